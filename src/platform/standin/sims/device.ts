import { registerSimulator } from '../registry';

export interface DeviceHooks {
  info: {
    version: string;
    model: string;
    uuid: string;
    manufacturer: string;
    isVirtual: boolean;
    serial: string;
  };
  setNetwork(type: string): void;
}

registerSimulator({
  name: 'device',
  install(ctx) {
    const info = {
      version: '14',
      model: 'Stand-in Phone',
      uuid: crypto.randomUUID(),
      manufacturer: 'QOV Lab',
      isVirtual: true,
      serial: 'unknown',
    };
    const connection = { type: 'wifi' };
    ctx.bridge.plugins.device = info;
    ctx.bridge.plugins.network = { connection };
    const hooks: DeviceHooks = {
      info,
      setNetwork(type) {
        connection.type = type;
        ctx.fire(type === 'none' ? 'offline' : 'online');
      },
    };
    return hooks;
  },
});
