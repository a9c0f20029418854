import { useEffect, useRef } from 'react';

import { onAlertShown } from '../platform/alert/alertShown';

/**
 * Ends a touch under way as cancelled when an alert comes up. On a device the system cancels the
 * touch itself; a browser keeps sending the finger's moves and release to the view that held it,
 * so a scoop or drag would go on (and pour or drop) behind the alert. `cancel` must do nothing when
 * no touch is held, as every mover's cancel does.
 */
export function useCancelTouchOnAlert(cancel: () => void): void {
  const cancelRef = useRef(cancel);
  useEffect(() => {
    cancelRef.current = cancel;
  });
  useEffect(() => onAlertShown(() => cancelRef.current()), []);
}
