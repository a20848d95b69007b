import { useEffect, useRef } from 'react';
import { useOptionalNavigator, useRouteVisible } from '../../platform/navigator';
import { useRatePromptService } from './ratePromptService';

/** After every frame of a page in view, and when the prompt becomes ready, asks whether it is due. */
export function useRatePromptCheck(): void {
  const service = useRatePromptService();
  const navigator = useOptionalNavigator();
  const visible = useRouteVisible();
  const inView = useRef(visible);
  useEffect(() => {
    inView.current = visible;
    if (visible && navigator) service.maybeShow({ navigator });
  });
  useEffect(
    () =>
      service.onReady(() => {
        if (inView.current && navigator) service.maybeShow({ navigator });
      }),
    [service, navigator],
  );
}
