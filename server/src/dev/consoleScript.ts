// The administrators' console's own script, run in its page: it calls the service's /dev/api
// routes, the same actions an administrator takes, and polls the chosen customer's chat.
export const CONSOLE_SCRIPT = String.raw`
const $ = (id) => document.getElementById(id);
const api = async (method, path, body) => {
  const res = await fetch('/dev/api' + path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = await res.json().catch(() => ({}));
  if (!res.ok) throw new Error(json.message || res.status);
  return json.data;
};
const say = (text) => { $('log').textContent = new Date().toLocaleTimeString() + ' ' + text; };
const guard = (fn) => (...args) => fn(...args).catch((e) => say('Error: ' + e.message));
const el = (tag, props, ...children) => {
  const node = Object.assign(document.createElement(tag), props || {});
  for (const child of children) node.append(child);
  return node;
};
let replyId = null;
const who = () => encodeURIComponent($('customer').value);

async function loadCustomers() {
  const customers = await api('GET', '/customers');
  const select = $('customer');
  const keep = select.value;
  select.replaceChildren(...customers.map((c) => el('option', { value: c.email, textContent: c.name + ' <' + c.email + '>' + (c.isBlocked ? ' (blocked)' : '') })));
  if (keep) select.value = keep;
}

async function loadChat() {
  if (!$('customer').value) return;
  const { messages, counter } = await api('GET', '/customers/' + who() + '/chat');
  $('counter').textContent = 'customerTotalUnread: ' + counter.customerTotalUnread;
  const box = $('messages');
  const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 8;
  box.replaceChildren(...messages.map((m) => {
    const admin = m.senderUid !== undefined && m.senderUid === window.adminUid;
    const body = m.type === 'file'
      ? el('a', { href: m.message, target: '_blank', textContent: (m.otherMessage || m.message) + (m.caption ? ' — ' + m.caption : '') })
      : el('span', { textContent: m.message });
    const row = el('div', { className: 'msg' + (admin ? ' admin' : '') },
      el('div', { className: 'meta', textContent: (admin ? 'Admin' : 'Customer') + ' · ' + new Date(m.createdAt * 1000).toLocaleString() + (m.status === 'DELETED' ? ' · DELETED' : '') + (m.repliedChat ? ' · reply to: ' + (m.repliedChat.message || '').slice(0, 40) : '') }),
      body, ' ');
    row.append(el('button', { textContent: 'Reply', onclick: () => { replyId = m.uid; $('replying').textContent = 'Replying to: ' + (m.message || '').slice(0, 60); } }));
    if (admin && m.status !== 'DELETED') {
      row.append(el('button', { textContent: 'Delete', onclick: guard(async () => { await api('DELETE', '/customers/' + who() + '/chat/' + m.uid); say('Deleted'); loadChat(); }) }));
    }
    return row;
  }));
  if (atEnd) box.scrollTop = box.scrollHeight;
}

async function loadOrders() {
  if (!$('customer').value) return;
  const orders = await api('GET', '/customers/' + who() + '/orders');
  const statuses = JSON.parse($('statuses').textContent);
  $('orders').replaceChildren(...orders.map((o) => {
    const select = el('select', {}, ...statuses.map((s) => el('option', { value: s, textContent: s, selected: s === o.status.value })));
    return el('tr', {},
      el('td', { textContent: o.orderNumber }),
      el('td', { textContent: o.packageVariant.providerName + ' (' + o.package.name + ')' }),
      el('td', {}, select),
      el('td', {}, el('button', { textContent: 'Save', onclick: guard(async () => { await api('PATCH', '/orders/' + o.uid + '/status', { status: select.value }); say('Status of ' + o.orderNumber + ' set to ' + select.value); loadOrders(); }) })));
  }));
  $('reference').replaceChildren(el('option', { value: '', textContent: '(none)' }), ...orders.map((o) => el('option', { value: o.uid, textContent: o.orderNumber + ' ' + o.packageVariant.providerName })));
}

async function loadVersions() {
  const versions = await api('GET', '/app-version');
  for (const v of versions) $('v-' + v.platform).value = v.versionNumber;
}

const refresh = () => Promise.all([loadChat(), loadOrders()]).catch((e) => say('Error: ' + e.message));

$('customer').onchange = refresh;
$('send-text').onclick = guard(async () => {
  await api('POST', '/customers/' + who() + '/chat', { text: $('text').value, replyId });
  $('text').value = ''; replyId = null; $('replying').textContent = ''; say('Sent'); loadChat();
});
$('send-file').onclick = guard(async () => {
  const file = $('file').files[0];
  if (!file) throw new Error('choose a file');
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000));
  await api('POST', '/customers/' + who() + '/chat/file', { name: file.name, contentBase64: btoa(binary), caption: $('caption').value || null, replyId });
  $('file').value = ''; $('caption').value = ''; replyId = null; $('replying').textContent = ''; say('File sent'); loadChat();
});
$('block').onclick = guard(async () => { await api('POST', '/customers/' + who() + '/block', { blocked: true }); say('Blocked'); loadCustomers(); });
$('unblock').onclick = guard(async () => { await api('POST', '/customers/' + who() + '/block', { blocked: false }); say('Unblocked'); loadCustomers(); });
$('expire').onclick = guard(async () => { await api('POST', '/customers/' + who() + '/expire-access-tokens'); say('Access tokens expired'); });
$('send-notif').onclick = guard(async () => {
  const result = await api('POST', '/customers/' + who() + '/notifications', {
    type: $('n-type').value, title: $('n-title').value, content: $('n-content').value,
    referenceUid: $('n-ref').value || $('reference').value || null, redirectUrl: $('n-url').value || null,
  });
  say('Notification sent: ' + JSON.stringify(result.push));
});
$('save-versions').onclick = guard(async () => {
  await api('PUT', '/app-version', { android: Number($('v-android').value), ios: Number($('v-ios').value) });
  say('App versions saved');
});

guard(async () => {
  window.adminUid = JSON.parse($('admin').textContent).uid;
  await loadCustomers(); await loadVersions(); await refresh();
  setInterval(() => loadChat().catch(() => {}), 2000);
})();
`;
