export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<meta name="color-scheme" content="light dark">
<style>
body { font-family: sans-serif; margin: 0; padding: 32px 20px; text-align: center; color: #222; background: #fff; }
@media (prefers-color-scheme: dark) { body { color: #f2f2f2; background: #121212; } }
h1 { font-size: 22px; } .amount { font-size: 28px; font-weight: bold; margin: 24px 0; }
form { display: inline-block; margin: 8px; }
button { font-size: 18px; padding: 12px 32px; border-radius: 6px; border: 0; color: #fff; }
.pay { background: #2e7d32; } .fail { background: #c62828; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

function hiddenInputs(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('');
}

/** The start page's only script; the web app's content policy allows it by its hash (the page runs in a frame of the app). */
export const START_PAGE_SCRIPT = "document.getElementById('start').submit();";

/**
 * The start page the app loads as a document: it moves on to the gateway at once. It names no return
 * address, since the app ends the payment as soon as it sees one in the address it is on.
 */
export function startPage(title: string, gatewayUrl: string, fields: Record<string, string>): string {
  return page(
    title,
    `<form id="start" method="get" action="${escapeHtml(gatewayUrl)}">${hiddenInputs(fields)}
<p>Taking you to ${escapeHtml(title)}…</p>
<button class="pay" type="submit">Continue</button>
</form>
<script>${START_PAGE_SCRIPT}</script>`,
  );
}

export function gatewayPage(input: {
  title: string;
  orderCode: string;
  amount: string;
  successUrl: string;
  failureUrl: string;
  token: string;
}): string {
  const fields = hiddenInputs({ token: input.token });
  return page(
    input.title,
    `<h1>${escapeHtml(input.title)}</h1>
<p>Order ${escapeHtml(input.orderCode)}</p>
<p class="amount">Rs. ${escapeHtml(input.amount)}</p>
<form method="get" action="${escapeHtml(input.successUrl)}">${fields}<button class="pay" type="submit">Pay</button></form>
<form method="get" action="${escapeHtml(input.failureUrl)}">${fields}<button class="fail" type="submit">Fail</button></form>`,
  );
}

export function messagePage(title: string, message: string): string {
  return page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p>`);
}
