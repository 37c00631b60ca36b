// EquipmentStore_BP as one module: the order's records and the delivery's.
export * from './records-bp';
export * from './records-delivery';
