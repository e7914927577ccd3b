/**
 * The back control of every WebView page: one step back in the WebView's own history while it has
 * one, else the page closes. Before the WebView has handed over its controller it does nothing.
 * (The system back action closes the page at once, whatever the WebView's history.)
 *
 *   <QhAppBar back={() => void NavigationControls.backClick(controller.current)} />
 */
import type { QhWebViewController } from '@/core/platform/qh_web_view_types';
import { QhRouter } from '@/core/router/qh_router';

export const NavigationControls = {
  async backClick(controller: QhWebViewController | null): Promise<void> {
    if (!controller) return;
    if (await controller.canGoBack()) controller.goBack();
    else QhRouter.pop();
  },
};
