import type { BrowserContext } from 'playwright-core';

// The chat's hosts answered inside the browser: its page on its own origin, under a policy of
// its own as the chat serves it, and its widget script, which greets once it has run.

export const liveChatGreeting = 'Bonjour ! Comment pouvons-nous vous aider ?';

const page = `<!DOCTYPE html>
<html lang="fr"><head><meta charset="utf-8"><title>Chat</title>
<script src="https://embed.tawk.to/widget.js"></script>
</head><body><main id="chat"></main></body></html>`;

const widget = `
window.addEventListener('DOMContentLoaded', function () {
  document.getElementById('chat').textContent = ${JSON.stringify(liveChatGreeting)};
});`;

const pagePolicy = "default-src 'none'; script-src https://embed.tawk.to; style-src 'unsafe-inline'";

/** Serves the stand-in chat in `context`; routes given later take precedence over earlier ones. */
export async function routeLiveChat(context: BrowserContext): Promise<void> {
  await context.route('https://tawk.to/chat/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      headers: { 'Content-Security-Policy': pagePolicy },
      body: page,
    }),
  );
  await context.route('https://embed.tawk.to/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript; charset=utf-8', body: widget }),
  );
}

/** Notes every Content-Security-Policy refusal in each page and frame of `context`. */
export async function collectPolicyViolations(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __policyViolations: string[] }).__policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.violatedDirective} refused ${event.blockedURI || 'inline'} in ${event.documentURI}`);
    });
  });
}
