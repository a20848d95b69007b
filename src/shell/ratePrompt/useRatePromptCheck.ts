import { useEffect, useRef } from 'react';
import { useOptionalNavigator, useRouteOnTop, useRouteVisible } from '../../platform/navigator';
import { useLaunchDialogsDone } from '../launchDialogs/LaunchDialogsHost';
import { useRatePromptService } from './ratePromptService';

/**
 * After every frame of a page in view, and when the prompt becomes ready, asks whether it is
 * due; never while a start-up dialog still waits for its answer, nor while anything (an ad, a
 * dialog, a menu) lies over the page.
 */
export function useRatePromptCheck(): void {
  const service = useRatePromptService();
  const navigator = useOptionalNavigator();
  const visible = useRouteVisible();
  const dialogsDone = useLaunchDialogsDone();
  const onTop = useRouteOnTop();
  const mayAsk = visible && dialogsDone && onTop;
  const inView = useRef(mayAsk);
  useEffect(() => {
    inView.current = mayAsk;
    if (mayAsk && navigator) service.maybeShow({ navigator });
  });
  useEffect(
    () =>
      service.onReady(() => {
        if (inView.current && navigator) service.maybeShow({ navigator });
      }),
    [service, navigator],
  );
}
