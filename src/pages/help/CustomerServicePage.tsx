import { useState } from 'react';

import { screenTitles } from '@/core/navigation/screenTitles';
import { AppConfig } from '@/core/AppConfig';
import type { ScreenProps } from '@/core/navigation/routes';
import { AuthHelper } from '@/core/utils/AuthHelper';
import { liveChatHtml, liveChatIds } from '@/pages/help/liveChatPage';
import { LiveChatView } from '@/pages/help/LiveChatView';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { NetworkErrorWidget } from '@/widget/NetworkErrorWidget';
import { Screen } from '@/widget/Screen';

/** "Service Client": the live chat, the visitor named after the signed-in user or "Guest". */
export function CustomerServicePage(_props: ScreenProps<'CustomerServicePage'>) {
  const [html, setHtml] = useState(() => chatPage());
  return (
    <Screen appBar={<CustomAppBar title={screenTitles.CustomerServicePage} />}>
      {html ? <LiveChatView html={html} /> : <NetworkErrorWidget onRetry={() => setHtml(chatPage())} />}
    </Screen>
  );
}

function chatPage(): string | null {
  const ids = liveChatIds(AppConfig.liveChatUrl);
  return ids ? liveChatHtml(ids, AuthHelper.getAuthUser()?.name ?? 'Guest') : null;
}
