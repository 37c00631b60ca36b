// HTTPErrorEventHandler: turns "HTTPErrorEvent" of the native request path into the block's event.
import { useRef } from 'preact/hooks';
import { log, useEvents, useLifecycle } from '../../runtime';
import { ErrorEvent, HTTP_ERROR_EVENT, requestLabel, type HttpErrorDetail } from './native-requests';

export interface HTTPErrorEventHandlerProps {
  onHTTPError?: (error: ErrorEvent) => unknown;
}

export function HTTPErrorEventHandler(props: HTTPErrorEventHandlerProps) {
  const listener = useRef<EventListener>();
  const life = useLifecycle(
    {
      ready() {
        const l: EventListener = (e) => {
          const detail = ((e as CustomEvent).detail ?? {}) as Partial<HttpErrorDetail>;
          const url = String(detail.url ?? '');
          log(
            'info',
            'NativeRequestHandler',
            `printing e: ${JSON.stringify({ status: detail.status, url: url && requestLabel('', url).trim(), error: detail.error })}`,
          );
          void ThrowHTTPErrorEvent(
            ErrorEvent.make({
              Status: String(detail.status ?? ''),
              URL: url,
              ErrorLog: String(detail.error ?? ''),
            }),
          );
        };
        listener.current = l;
        window.addEventListener(HTTP_ERROR_EVENT, l);
      },
      destroy() {
        if (listener.current) window.removeEventListener(HTTP_ERROR_EVENT, listener.current);
        listener.current = undefined;
      },
    },
    undefined,
    'HTTPErrorEventHandler',
  );
  const events = useEvents(life);
  const ThrowHTTPErrorEvent = (error: ErrorEvent) => events.raiseSafely(props.onHTTPError, error);
  return null;
}
