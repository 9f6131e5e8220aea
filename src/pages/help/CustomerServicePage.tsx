/*
 * Opens the customer service chat in a web view, or shows the network error widget with a retry
 * when the configured chat address yields no ids.
 */
import { useState } from 'react';

import { screenTitles } from '@/core/navigation/screenTitles';
import { AppConfig } from '@/core/AppConfig';
import type { ScreenProps } from '@/core/navigation/routes';
import { AuthHelper } from '@/core/utils/AuthHelper';
import { liveChatHtml, liveChatIds, liveChatPageUrl } from '@/pages/help/liveChatPage';
import { LiveChatView } from '@/pages/help/LiveChatView';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { NetworkErrorWidget } from '@/widget/NetworkErrorWidget';
import { Screen } from '@/widget/Screen';

/** "Service Client": the live chat, the visitor named after the signed-in user or "Guest". */
export function CustomerServicePage(_props: ScreenProps<'CustomerServicePage'>) {
  // The function form builds the page once, on first render, so later renders keep the same HTML.
  // Retry reads the configuration and the user again.
  const [page, setPage] = useState(() => chatPage());
  return (
    <Screen appBar={<CustomAppBar title={screenTitles.CustomerServicePage} />}>
      {page ? <LiveChatView {...page} /> : <NetworkErrorWidget onRetry={() => setPage(chatPage())} />}
    </Screen>
  );
}

/**
 * Null means the address gave no ids. A user without a name is shown as "Guest" too.
 */
function chatPage(): { html: string; pageUrl: string } | null {
  const ids = liveChatIds(AppConfig.liveChatUrl);
  if (!ids) return null;
  return {
    html: liveChatHtml(ids, AuthHelper.getAuthUser()?.name ?? 'Guest'),
    pageUrl: liveChatPageUrl(ids),
  };
}
