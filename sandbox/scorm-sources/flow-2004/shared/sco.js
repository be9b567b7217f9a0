// One SCO of the walk: pages kept in cmi.location and cmi.suspend_data, a resume question when the
// learner comes back to a SCO left part-way, and the SCO's navigation request on leaving.
(function () {
  // Climbs from this window through at most ten, and stops at the top one, which is its own
  // parent.
  function findApi(win) {
    for (var i = 0; win && i < 10; i += 1) {
      if (win.API_1484_11) return win.API_1484_11;
      if (win.parent === win) break;
      win = win.parent;
    }
    return null;
  }
  var api = findApi(window);
  var state = document.getElementById('state');
  if (!api) {
    state.textContent = 'No SCORM 2004 API';
    return;
  }
  api.Initialize('');
  var pages = document.querySelectorAll('section[data-page]');
  // `page` must be a string: it is compared strictly with the attribute, so a number would hide
  // all the sections. With three pages, show('2') stores {"page":2,"of":3}.
  function show(page) {
    for (var i = 0; i < pages.length; i += 1) pages[i].hidden = pages[i].getAttribute('data-page') !== page;
    api.SetValue('cmi.location', page);
    api.SetValue('cmi.suspend_data', JSON.stringify({ page: Number(page), of: pages.length }));
    api.Commit('');
    state.textContent = 'Page ' + page + ' of ' + pages.length;
  }
  var entry = api.GetValue('cmi.entry');
  var location = api.GetValue('cmi.location');
  // A location of '1' raises no question, and declining starts at page 1, which overwrites the
  // kept location.
  if (entry === 'resume' && location && location !== '1' && window.confirm('Resume where you left off?')) show(location);
  else show('1');
  // A learner who reopens a completed SCO keeps that status.
  if (api.GetValue('cmi.completion_status') !== 'completed') {
    api.SetValue('cmi.completion_status', 'incomplete');
    api.Commit('');
  }
  // Everything is set before Terminate, since the API takes no values after it. Without
  // `completed` the status stays as it was.
  function leave(request, completed) {
    if (completed) api.SetValue('cmi.completion_status', 'completed');
    api.SetValue('cmi.exit', 'suspend');
    api.SetValue('cmi.session_time', 'PT1M30S');
    api.SetValue('adl.nav.request', request);
    api.Terminate('');
    state.textContent = 'Saved';
  }
  // `closest` also catches clicks on elements inside a button.
  document.addEventListener('click', function (event) {
    var button = event.target.closest('button');
    if (!button) return;
    if (button.hasAttribute('data-go')) show(button.getAttribute('data-go'));
    else if (button.hasAttribute('data-nav')) leave(button.getAttribute('data-nav'), button.hasAttribute('data-completes'));
  });
})();
