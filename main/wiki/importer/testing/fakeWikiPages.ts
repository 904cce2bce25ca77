// The HTML of the fake wiki and of its sign-in service: plain documents a user can read, type into
// and click through in a real browser.

export interface PageLink {
  readonly slug: string;
  readonly title: string;
}

export interface GatewayIdentity {
  readonly csrfToken: string;
  readonly orgId: string;
  readonly collabOrgId: string;
}

export function signInPage(retpath: string, error?: string): string {
  return htmlDocument(
    'Sign in',
    `<h1>Sign in</h1>
${error === undefined ? '' : `<p role="alert" class="error">${escapeHtml(error)}</p>`}
<form method="post" action="/auth">
  <input type="hidden" name="retpath" value="${escapeHtml(retpath)}">
  <p><label for="login">Login</label><br><input id="login" name="login" autocomplete="username"></p>
  <p><label for="password">Password</label><br><input id="password" name="password" type="password" autocomplete="current-password"></p>
  <p><button type="submit">Sign in</button></p>
</form>`,
  );
}

export function homePage(login: string, sections: readonly PageLink[], gateway: GatewayIdentity) {
  return wikiDocument({
    title: 'Wiki',
    login,
    gateway,
    slug: null,
    body: `<h1>Wiki</h1>
<h2>Sections</h2>
${linkList(sections)}`,
  });
}

export function wikiPage(
  login: string,
  page: PageLink & { readonly content: string },
  children: readonly PageLink[],
  gateway: GatewayIdentity,
): string {
  return wikiDocument({
    title: page.title,
    login,
    gateway,
    slug: page.slug,
    body: `<h1>${escapeHtml(page.title)}</h1>
<pre class="content">${escapeHtml(page.content)}</pre>
${children.length === 0 ? '' : `<h2>Pages</h2>\n${linkList(children)}`}`,
  });
}

export function messagePage(title: string, text: string): string {
  return htmlDocument(title, `<h1>${escapeHtml(title)}</h1>\n<p>${escapeHtml(text)}</p>`);
}

/** The address of a page on the wiki host, each segment of its slug encoded. */
export function pagePath(slug: string): string {
  return `/${slug.split('/').map(encodeURIComponent).join('/')}/`;
}

function wikiDocument(parts: {
  title: string;
  login: string;
  gateway: GatewayIdentity;
  slug: string | null;
  body: string;
}): string {
  const { title, login, gateway, slug, body } = parts;
  return htmlDocument(
    title,
    `<header><a href="/">Wiki</a> · signed in as ${escapeHtml(login)}</header>
<main>
${body}
</main>
${gatewayScript(gateway, slug)}`,
    `<meta name="csrf-token" content="${escapeHtml(gateway.csrfToken)}">`,
  );
}

// Like the real wiki's pages, a loaded page asks the gateway about itself and about news; those
// calls carry the session's headers that the shell's capture reads.
function gatewayScript({ orgId, collabOrgId }: GatewayIdentity, slug: string | null): string {
  const setup = scriptValue({ orgId, collabOrgId, slug });
  return `<script>
(() => {
  const { orgId, collabOrgId, slug } = ${setup};
  const csrfToken = document.querySelector('meta[name="csrf-token"]').content;
  const call = (path, body) =>
    fetch('/.gateway/root' + path, {
      method: 'POST',
      credentials: 'same-origin',
      headers: {
        'content-type': 'application/json',
        'x-csrf-token': csrfToken,
        'x-org-id': orgId,
        'x-collab-org-id': collabOrgId,
      },
      body: JSON.stringify(body),
    });
  const details = slug === null ? Promise.resolve() : call('/wiki/getPageDetails', { slug });
  void details.then(() => call('/notify/checkNew', {}));
})();
</script>`;
}

function linkList(links: readonly PageLink[]): string {
  const items = links.map(
    (link) =>
      `  <li><a href="${escapeHtml(pagePath(link.slug))}">${escapeHtml(link.title)}</a></li>`,
  );
  return `<ul>\n${items.join('\n')}\n</ul>`;
}

function htmlDocument(title: string, body: string, head = ''): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>${escapeHtml(title)}</title>
${head}
<style>
  body { font: 15px/1.5 sans-serif; margin: 0; }
  header { background: #f3f3f3; padding: 8px 24px; border-bottom: 1px solid #ddd; }
  main, body > h1, body > p, body > form { margin-left: 24px; margin-right: 24px; }
  .content { white-space: pre-wrap; font: inherit; }
  .error { color: #b00020; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

// A value written into a script element: "<" is escaped so that no text can close the element.
function scriptValue(value: unknown): string {
  return JSON.stringify(value).replaceAll('<', '\\u003c');
}
