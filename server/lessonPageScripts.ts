// The scripts of the hosted lesson pages. They run in the job-seeker portal's origin, in a frame of the app:
// they read their input from the address, draw with text nodes only (never markup from the input), post
// their JSON messages to the frame's parent and play when their parent posts "play".

/** Shared by both pages: posting to the parent, the play listener and the height reports. */
const pageBase = String.raw`
function tqPost(message) {
  try { window.parent.postMessage(JSON.stringify(message), '*'); } catch (error) {}
}
function tqEl(tag, className, text) {
  var node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}
function tqReportHeight(marker) {
  var send = function () {
    // The content's own height: the document's would never be less than the frame it fills.
    var main = document.querySelector('main');
    var message = Object.assign({}, marker, { height: Math.ceil(main.getBoundingClientRect().bottom) + 18 });
    tqPost(message);
  };
  send();
  if (typeof ResizeObserver === 'function') new ResizeObserver(send).observe(document.querySelector('main'));
  else window.addEventListener('resize', send);
}
function tqListenForPlay() {
  window.addEventListener('message', function (event) {
    if (event.source === window.parent && event.data === 'play' && typeof window.tqPlay === 'function') window.tqPlay();
  });
}
function tqSteps(count, stepMs, show, done) {
  var at = 0;
  if (window.tqTimer) clearInterval(window.tqTimer);
  show(-1);
  window.tqTimer = setInterval(function () {
    show(at);
    at += 1;
    if (at > count) { clearInterval(window.tqTimer); window.tqTimer = null; done(); }
  }, stepMs);
}
`;

/**
 * String.raw keeps the backslashes of the regular expressions, which a plain template would
 * process before the page got them. tqDraw runs as the script loads: it takes k and s from the
 * fragment, decodes s, splits the text into title, rows and note, and shapes the rows by kind.
 * Base64 padding follows from the length: 6 characters gain "==", 7 gain "=", 8 gain none, and
 * text that fails to decode counts as empty. Pie shares are computed after the cut to seven
 * slices, so they describe only what is drawn. Two flow items post "complete" after 2700 ms, one
 * 900 ms tick past the last item.
 */
export const visualPageScript = String.raw`
${pageBase}
function tqFragment() {
  var params = {};
  location.hash.replace(/^#/, '').split('&').forEach(function (pair) {
    var at = pair.indexOf('=');
    if (at > 0) params[pair.slice(0, at)] = pair.slice(at + 1);
  });
  return params;
}
function tqFromBase64Url(text) {
  try {
    var binary = atob(text.replace(/-/g, '+').replace(/_/g, '/') + '==='.slice((text.length + 3) % 4));
    var escaped = '';
    for (var i = 0; i < binary.length; i += 1) escaped += '%' + ('0' + binary.charCodeAt(i).toString(16)).slice(-2);
    return decodeURIComponent(escaped);
  } catch (error) {
    return '';
  }
}
function tqBlock(text) {
  var block = { title: '', note: '', rows: [] };
  text.split(/\r\n|\r|\n/).forEach(function (raw) {
    var line = raw.trim();
    if (!line) return;
    if (line.indexOf('|') >= 0) block.rows.push(line.split('|').map(function (cell) { return cell.trim(); }));
    else if (block.rows.length > 0) block.note = line;
    else if (!block.title) block.title = line;
  });
  return block;
}
function tqItems(kind, block) {
  if (kind === 'flow') {
    return block.rows.filter(function (row) { return row[1]; }).slice(0, 6).map(function (row) {
      return { main: row[1], detail: row[2] || '', extra: row[3] || '' };
    });
  }
  if (kind === 'pie') {
    var slices = block.rows.map(function (row) {
      var value = parseFloat((row[1] || '').replace(/[^0-9.]/g, ''));
      return { main: (row[0] || '').replace(/^\*\s*/, ''), key: /^\*/.test(row[0] || ''), value: value, detail: row[2] || row[1] || '' };
    }).filter(function (slice) { return slice.main && slice.value > 0; }).slice(0, 7);
    var total = slices.reduce(function (sum, slice) { return sum + slice.value; }, 0);
    slices.forEach(function (slice) { slice.share = Math.round((slice.value / total) * 100); });
    return slices;
  }
  return block.rows.filter(function (row) { return row[1] && row[2]; }).slice(0, 6).map(function (row) {
    return { main: row[1], detail: row[2], color: /^#[0-9a-fA-F]{6}$/.test(row[0]) ? row[0] : '#1268e5' };
  });
}
var tqHeadings = { pie: 'See the split', mind: 'How the mind files brands' };
var tqColors = ['#1268e5', '#f59e0b', '#8b5cf6', '#0ea5e9', '#ef4444', '#64748b', '#14b8a6'];
function tqDraw() {
  var input = tqFragment();
  var kind = input.k === 'flow' || input.k === 'pie' || input.k === 'mind' ? input.k : '';
  var block = tqBlock(tqFromBase64Url(input.s || ''));
  var items = kind ? tqItems(kind, block) : [];
  var main = document.getElementById('visual');
  main.textContent = '';
  main.setAttribute('data-kind', kind);
  main.appendChild(tqEl('p', 'kicker', kind === 'flow' ? 'See it in ' + items.length + ' steps' : kind ? tqHeadings[kind] : 'Lesson visual'));
  if (block.title) main.appendChild(tqEl('h1', '', block.title));
  var list = tqEl('ol', 'items ' + kind);
  var plain = 0;
  items.forEach(function (item, index) {
    var row = tqEl('li', 'item');
    var mark = tqEl('span', 'mark', kind === 'flow' ? String(index + 1) : kind === 'pie' ? item.share + '%' : '');
    var colour = kind === 'mind' ? item.color : item.key ? '#10b981' : tqColors[plain++ % 7];
    if (kind !== 'flow') mark.style.background = colour;
    row.appendChild(mark);
    var words = tqEl('span', 'words');
    words.appendChild(tqEl('strong', '', item.main));
    if (item.detail) words.appendChild(tqEl('span', 'detail', (kind === 'mind' ? '→ ' : '') + item.detail));
    if (item.extra) words.appendChild(tqEl('span', 'extra', item.extra));
    row.appendChild(words);
    list.appendChild(row);
  });
  main.appendChild(list);
  if (!kind || items.length === 0) main.appendChild(tqEl('p', 'detail', 'Nothing to show.'));
  if (block.note) main.appendChild(tqEl('p', 'note', block.note));
  var section = block.title || kind;
  var rows = list.children;
  window.tqPlay = function () {
    tqPost({ tqVisual: true, event: 'play', section: section, steps: items.length });
    tqSteps(items.length, 900, function (at) {
      for (var i = 0; i < rows.length; i += 1) rows[i].className = i <= at ? 'item shown' + (i === at ? ' current' : '') : 'item';
    }, function () {
      tqPost({ tqVisual: true, event: 'complete', section: section, steps: items.length });
    });
  };
  tqListenForPlay();
  tqReportHeight({ tqVisual: true });
}
tqDraw();
`;

/**
 * JSON.stringify writes the id as a quoted literal, so intro-1 becomes "intro-1" and travels as
 * tqScene in each message. The beats are already in the markup, so the element with id "scene"
 * must come before this script, which only swaps class names: show(-1) dims all beats, and each
 * tick reveals one more. With three beats the ticks fall at 1200, 2400 and 3600 ms, and "complete"
 * is posted on a fourth at 4800 ms. Another "play" during a run clears the shared timer, so the
 * interrupted run never posts its "complete".
 */
export function scenePageScript(id: string): string {
  // The id has been checked against the scene id form before it is written into the page.
  return String.raw`
${pageBase}
var tqSceneId = ${JSON.stringify(id)};
function tqDrawScene() {
  var main = document.getElementById('scene');
  var beats = Array.prototype.slice.call(main.querySelectorAll('.beat'));
  window.tqPlay = function () {
    tqPost({ tqScene: tqSceneId, event: 'play', beats: beats.length });
    tqSteps(beats.length, 1200, function (at) {
      beats.forEach(function (beat, index) { beat.className = index <= at ? 'beat shown' : 'beat'; });
    }, function () {
      tqPost({ tqScene: tqSceneId, event: 'complete', beats: beats.length });
    });
  };
  tqListenForPlay();
  tqReportHeight({ tqScene: tqSceneId });
}
tqDrawScene();
`;
}
