// Shared by the question bank's sample pages: the query they were opened with, shown on the page
// (a token only as received, never its value), the app's channels, and the question-bank API,
// which lives beside these pages.
(function () {
  var query = new URLSearchParams(location.search);

  function param(name) {
    return query.get(name);
  }

  /** Posts on one of the app's channels; outside the app the page says so. */
  function post(channel, message) {
    var target = window[channel];
    if (target && typeof target.postMessage === 'function') {
      target.postMessage(String(message));
      return true;
    }
    var note = document.getElementById('note');
    if (note) note.textContent = '请在应用内打开本页';
    return false;
  }

  /** Every query parameter, one line each, into the element `id`. */
  function showParams(id) {
    var box = document.getElementById(id);
    if (!box) return;
    query.forEach(function (value, key) {
      var row = document.createElement('div');
      row.textContent = key + '：' + (/token/i.test(key) ? (value ? '已收到' : '（空）') : value);
      box.appendChild(row);
    });
  }

  /** GET on the question-bank API with this page's session; `done(data)` with the answer's data, or null. */
  function getData(path, params, done) {
    send('GET', path, params, done);
  }

  /** POST (a form body) on the question-bank API with this page's session; `done` as for `getData`. */
  function postData(path, params, done) {
    send('POST', path, params, done);
  }

  function send(method, path, params, done) {
    var request = new XMLHttpRequest();
    var form = new URLSearchParams(params).toString();
    var url = '../' + path.replace(/^\//, '');
    request.open(method, method === 'GET' && form ? url + '?' + form : url);
    request.setRequestHeader('token', param('token') || 'null');
    if (method === 'POST') request.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded');
    request.onload = function () {
      try {
        var answer = JSON.parse(request.responseText);
        done(answer && answer.code === '000000' ? answer.data : null);
      } catch {
        done(null);
      }
    };
    request.onerror = function () {
      done(null);
    };
    request.send(method === 'POST' ? form : null);
  }

  window.tikuPage = { param: param, post: post, showParams: showParams, getData: getData, postData: postData };
})();
