// The page turner: one SCO of numbered pages, in either version of the standard. It keeps its page in
// the location and the suspend data as the learner turns them, never commits, and finishes only from
// onbeforeunload, as many real packages do. It greets the learner by the name the platform gives.
(function () {
  function findApi(win) {
    for (var i = 0; win && i < 10; i += 1) {
      if (win.API_1484_11) return { api: win.API_1484_11, v12: false };
      if (win.API) return { api: win.API, v12: true };
      if (win.parent === win) break;
      win = win.parent;
    }
    return null;
  }
  var state = document.getElementById('state');
  var found = findApi(window);
  if (!found) {
    state.textContent = 'No SCORM API';
    return;
  }
  var api = found.api;
  var v12 = found.v12;
  var call = v12
    ? { init: 'LMSInitialize', get: 'LMSGetValue', set: 'LMSSetValue', finish: 'LMSFinish' }
    : { init: 'Initialize', get: 'GetValue', set: 'SetValue', finish: 'Terminate' };
  var element = v12
    ? { location: 'cmi.core.lesson_location', entry: 'cmi.core.entry', name: 'cmi.core.student_name', status: 'cmi.core.lesson_status', exit: 'cmi.core.exit' }
    : { location: 'cmi.location', entry: 'cmi.entry', name: 'cmi.learner_name', status: 'cmi.completion_status', exit: 'cmi.exit' };
  function get(name) { return api[call.get](name); }
  function set(name, value) { return api[call.set](name, value); }

  api[call.init]('');
  var at = 1;
  var kept = Number(get(element.location));
  if (get(element.entry) === 'resume' && kept >= 1) at = kept;
  document.getElementById('learner').textContent = 'Learner: ' + (get(element.name) || 'unknown');
  function show() {
    document.getElementById('page').textContent = 'Page ' + at;
    state.textContent = 'On page ' + at;
  }
  show();
  set(element.status, 'incomplete');
  document.getElementById('next').addEventListener('click', function () {
    at += 1;
    set(element.location, String(at));
    set('cmi.suspend_data', 'page=' + at);
    show();
  });
  window.onbeforeunload = function () {
    set(element.exit, 'suspend');
    api[call.finish]('');
  };
})();
