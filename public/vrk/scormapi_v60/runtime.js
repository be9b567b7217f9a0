// The SCORM run-time the launcher offers a SCO: the data model of each version with its access rights,
// the error codes, and the calls' order (initialise, get and set, commit, finish); the values it checks
// come from values.js, loaded before it. It knows nothing of the page: the launcher gives it the stored
// data and hears its commits.
(function (global) {
  'use strict';

  // Read once, while this script runs: if the values script had not set it by then, the next
  // statement would throw and the run-time would not be defined at all.
  var V = global.VrkScormValues;
  var DECIMAL = V.DECIMAL, TIMESPAN_12 = V.TIMESPAN_12, TIME_12 = V.TIME_12, IDENTIFIER_12 = V.IDENTIFIER_12,
    DURATION = V.DURATION, TIMESTAMP = V.TIMESTAMP, LANGUAGE = V.LANGUAGE,
    CANONICAL_INDEX = V.CANONICAL_INDEX, text = V.text, vocab = V.vocab, decimal = V.decimal,
    integer = V.integer, pattern = V.pattern, nonEmpty = V.nonEmpty, score12 = V.score12,
    result2004 = V.result2004, result12 = V.result12, navRequest = V.navRequest, range = V.range,
    RESPONSES = V.RESPONSES;


  // ---- the data models: element (indices as "n") -> access and check ----
  var STATUS_12 = ['passed', 'completed', 'failed', 'incomplete', 'browsed', 'not attempted'];
  // Keyed by the name shapeOf builds, so one row serves every index of an array. A check takes the
  // value as a string and refuses it by answering 'type' or 'range'; setValue accepts on any other
  // answer. Read-only rows carry no check because setValue turns them away before it would call
  // one.
  var MODEL_12 = {
    'cmi._version': { access: 'ro' },
    'cmi.core._children': { access: 'ro' },
    'cmi.core.student_id': { access: 'ro' },
    'cmi.core.student_name': { access: 'ro' },
    'cmi.core.lesson_location': { access: 'rw', check: text(255) },
    'cmi.core.credit': { access: 'ro' },
    // A SCO may not set its status back to "not attempted".
    'cmi.core.lesson_status': { access: 'rw', check: vocab(STATUS_12.slice(0, 5)) },
    'cmi.core.entry': { access: 'ro' },
    'cmi.core.score._children': { access: 'ro' },
    'cmi.core.score.raw': { access: 'rw', check: score12 },
    'cmi.core.score.min': { access: 'rw', check: score12 },
    'cmi.core.score.max': { access: 'rw', check: score12 },
    'cmi.core.total_time': { access: 'ro' },
    'cmi.core.lesson_mode': { access: 'ro' },
    'cmi.core.exit': { access: 'wo', check: vocab(['time-out', 'suspend', 'logout', '']) },
    'cmi.core.session_time': { access: 'wo', check: pattern(TIMESPAN_12) },
    'cmi.suspend_data': { access: 'rw', check: text(4096) },
    'cmi.launch_data': { access: 'ro' },
    'cmi.comments': { access: 'rw', check: text(4096) },
    'cmi.comments_from_lms': { access: 'ro' },
    'cmi.objectives._children': { access: 'ro' },
    'cmi.objectives._count': { access: 'ro' },
    'cmi.objectives.n.id': { access: 'rw', check: pattern(IDENTIFIER_12) },
    'cmi.objectives.n.score._children': { access: 'ro' },
    'cmi.objectives.n.score.raw': { access: 'rw', check: score12 },
    'cmi.objectives.n.score.min': { access: 'rw', check: score12 },
    'cmi.objectives.n.score.max': { access: 'rw', check: score12 },
    'cmi.objectives.n.status': { access: 'rw', check: vocab(STATUS_12) },
    'cmi.student_data._children': { access: 'ro' },
    'cmi.student_data.mastery_score': { access: 'ro' },
    'cmi.student_data.max_time_allowed': { access: 'ro' },
    'cmi.student_data.time_limit_action': { access: 'ro' },
    'cmi.student_preference._children': { access: 'ro' },
    'cmi.student_preference.audio': { access: 'rw', check: integer(-1, 100) },
    'cmi.student_preference.language': { access: 'rw', check: text(255) },
    'cmi.student_preference.speed': { access: 'rw', check: integer(-100, 100) },
    'cmi.student_preference.text': { access: 'rw', check: integer(-1, 1) },
    'cmi.interactions._children': { access: 'ro' },
    'cmi.interactions._count': { access: 'ro' },
    'cmi.interactions.n.id': { access: 'wo', check: pattern(IDENTIFIER_12) },
    'cmi.interactions.n.objectives._count': { access: 'ro' },
    'cmi.interactions.n.objectives.n.id': { access: 'wo', check: pattern(IDENTIFIER_12) },
    'cmi.interactions.n.time': { access: 'wo', check: pattern(TIME_12) },
    'cmi.interactions.n.type': { access: 'wo', check: vocab(['true-false', 'choice', 'fill-in', 'matching', 'performance', 'sequencing', 'likert', 'numeric']) },
    'cmi.interactions.n.correct_responses._count': { access: 'ro' },
    'cmi.interactions.n.correct_responses.n.pattern': { access: 'wo', check: text(255) },
    'cmi.interactions.n.weighting': { access: 'wo', check: pattern(DECIMAL) },
    'cmi.interactions.n.student_response': { access: 'wo', check: text(255) },
    'cmi.interactions.n.result': { access: 'wo', check: result12 },
    'cmi.interactions.n.latency': { access: 'wo', check: pattern(TIMESPAN_12) },
  };
  // One list for the SCO's own completion status and for that of each objective, so the two cannot
  // drift apart.
  var COMPLETION = ['completed', 'incomplete', 'not attempted', 'unknown'];
  var SUCCESS = ['passed', 'failed', 'unknown'];
  // Same layout as the 1.2 table, but interactions are readable here where 1.2 makes them write
  // only. The row for adl.nav.request gives its access and check alone: its value is kept in nav,
  // not among the cmi values.
  var MODEL_2004 = {
    'cmi._version': { access: 'ro' },
    'cmi.comments_from_learner._children': { access: 'ro' },
    'cmi.comments_from_learner._count': { access: 'ro' },
    'cmi.comments_from_learner.n.comment': { access: 'rw', check: text(0) },
    'cmi.comments_from_learner.n.location': { access: 'rw', check: text(0) },
    'cmi.comments_from_learner.n.timestamp': { access: 'rw', check: pattern(TIMESTAMP) },
    'cmi.comments_from_lms._children': { access: 'ro' },
    'cmi.comments_from_lms._count': { access: 'ro' },
    'cmi.comments_from_lms.n.comment': { access: 'ro' },
    'cmi.comments_from_lms.n.location': { access: 'ro' },
    'cmi.comments_from_lms.n.timestamp': { access: 'ro' },
    'cmi.completion_status': { access: 'rw', check: vocab(COMPLETION) },
    'cmi.completion_threshold': { access: 'ro' },
    'cmi.credit': { access: 'ro' },
    'cmi.entry': { access: 'ro' },
    'cmi.exit': { access: 'wo', check: vocab(['time-out', 'suspend', 'logout', 'normal', '']) },
    'cmi.interactions._children': { access: 'ro' },
    'cmi.interactions._count': { access: 'ro' },
    'cmi.interactions.n.id': { access: 'rw', check: nonEmpty(4000) },
    'cmi.interactions.n.type': { access: 'rw', check: vocab(['true-false', 'choice', 'fill-in', 'long-fill-in', 'likert', 'matching', 'performance', 'sequencing', 'numeric', 'other']) },
    'cmi.interactions.n.objectives._count': { access: 'ro' },
    'cmi.interactions.n.objectives.n.id': { access: 'rw', check: nonEmpty(4000) },
    'cmi.interactions.n.timestamp': { access: 'rw', check: pattern(TIMESTAMP) },
    'cmi.interactions.n.correct_responses._count': { access: 'ro' },
    'cmi.interactions.n.correct_responses.n.pattern': { access: 'rw', check: text(0) },
    'cmi.interactions.n.weighting': { access: 'rw', check: pattern(DECIMAL) },
    'cmi.interactions.n.learner_response': { access: 'rw', check: text(0) },
    'cmi.interactions.n.result': { access: 'rw', check: result2004 },
    'cmi.interactions.n.latency': { access: 'rw', check: pattern(DURATION) },
    'cmi.interactions.n.description': { access: 'rw', check: text(0) },
    'cmi.launch_data': { access: 'ro' },
    'cmi.learner_id': { access: 'ro' },
    'cmi.learner_name': { access: 'ro' },
    'cmi.learner_preference._children': { access: 'ro' },
    'cmi.learner_preference.audio_level': { access: 'rw', check: decimal(0) },
    'cmi.learner_preference.language': { access: 'rw', check: pattern(LANGUAGE) },
    'cmi.learner_preference.delivery_speed': { access: 'rw', check: decimal(0) },
    'cmi.learner_preference.audio_captioning': { access: 'rw', check: vocab(['-1', '0', '1']) },
    'cmi.location': { access: 'rw', check: text(0) },
    'cmi.max_time_allowed': { access: 'ro' },
    'cmi.mode': { access: 'ro' },
    'cmi.objectives._children': { access: 'ro' },
    'cmi.objectives._count': { access: 'ro' },
    'cmi.objectives.n.id': { access: 'rw', check: nonEmpty(4000) },
    'cmi.objectives.n.score._children': { access: 'ro' },
    'cmi.objectives.n.score.scaled': { access: 'rw', check: decimal(-1, 1) },
    'cmi.objectives.n.score.raw': { access: 'rw', check: decimal() },
    'cmi.objectives.n.score.min': { access: 'rw', check: decimal() },
    'cmi.objectives.n.score.max': { access: 'rw', check: decimal() },
    'cmi.objectives.n.success_status': { access: 'rw', check: vocab(SUCCESS) },
    'cmi.objectives.n.completion_status': { access: 'rw', check: vocab(COMPLETION) },
    'cmi.objectives.n.progress_measure': { access: 'rw', check: decimal(0, 1) },
    'cmi.objectives.n.description': { access: 'rw', check: text(0) },
    'cmi.progress_measure': { access: 'rw', check: decimal(0, 1) },
    'cmi.scaled_passing_score': { access: 'ro' },
    'cmi.score._children': { access: 'ro' },
    'cmi.score.scaled': { access: 'rw', check: decimal(-1, 1) },
    'cmi.score.raw': { access: 'rw', check: decimal() },
    'cmi.score.min': { access: 'rw', check: decimal() },
    'cmi.score.max': { access: 'rw', check: decimal() },
    'cmi.session_time': { access: 'wo', check: pattern(DURATION) },
    'cmi.success_status': { access: 'rw', check: vocab(SUCCESS) },
    'cmi.suspend_data': { access: 'rw', check: text(64000) },
    'cmi.time_limit_action': { access: 'ro' },
    'cmi.total_time': { access: 'ro' },
    'adl.nav.request': { access: 'rw', check: navRequest },
  };

  // Keyed by version and then by model name, with "n" for an index. Each string is handed to the
  // SCO as it stands when it asks for _children, and lookUp also uses the presence of a key to
  // decide whether an element has children, so a new branch of a model needs its row here.
  var CHILDREN = {
    '1.2': {
      'cmi.core': 'student_id,student_name,lesson_location,credit,lesson_status,entry,score,total_time,lesson_mode,exit,session_time',
      'cmi.core.score': 'raw,min,max',
      'cmi.objectives': 'id,score,status',
      'cmi.objectives.n.score': 'raw,min,max',
      'cmi.student_data': 'mastery_score,max_time_allowed,time_limit_action',
      'cmi.student_preference': 'audio,language,speed,text',
      'cmi.interactions': 'id,objectives,time,type,correct_responses,weighting,student_response,result,latency',
    },
    '2004': {
      'cmi.comments_from_learner': 'comment,location,timestamp',
      'cmi.comments_from_lms': 'comment,location,timestamp',
      'cmi.interactions': 'id,type,objectives,timestamp,correct_responses,weighting,learner_response,result,latency,description',
      'cmi.learner_preference': 'audio_level,language,delivery_speed,audio_captioning',
      'cmi.objectives': 'id,score,success_status,completion_status,progress_measure,description',
      'cmi.objectives.n.score': 'scaled,raw,min,max',
      'cmi.score': 'scaled,raw,min,max',
    },
  };
  // What a 2004 SCO reads of these before anything sets them: the learner's preferences start as the
  // standard's defaults, and a package that names no time-limit action gets the standard's.
  var DEFAULTS_2004 = {
    'cmi.learner_preference.audio_level': '1',
    'cmi.learner_preference.language': '',
    'cmi.learner_preference.delivery_speed': '1',
    'cmi.learner_preference.audio_captioning': '0',
    'cmi.time_limit_action': 'continue,no message',
  };
  // Written for one session only: a new session starts without them, so an earlier session's time is
  // never counted again by a session that sets none.
  var SESSION_ONLY = ['cmi.core.session_time', 'cmi.core.exit', 'cmi.session_time', 'cmi.exit'];
  // One list for both versions. An array that one version lacks passes this test in lookUp and is
  // then turned away because its _count is not in that version's model.
  var ARRAYS = ['cmi.objectives', 'cmi.interactions', 'cmi.interactions.n.objectives', 'cmi.interactions.n.correct_responses', 'cmi.comments_from_learner', 'cmi.comments_from_lms'];

  // The same number can mean different things: 403 is "read only" in 1.2 but "not initialized" in
  // 2004, where read only is 404. Each refusal below therefore picks its code by version.
  var MESSAGES = {
    '1.2': {
      0: 'No error', 101: 'General exception', 201: 'Invalid argument error', 202: 'Element cannot have children', 203: 'Element not an array - cannot have count',
      301: 'Not initialized', 401: 'Not implemented error', 402: 'Invalid set value, element is a keyword', 403: 'Element is read only', 404: 'Element is write only', 405: 'Incorrect data type',
    },
    '2004': {
      0: 'No error', 101: 'General exception', 102: 'General initialization failure', 103: 'Already initialized', 104: 'Content instance terminated',
      111: 'General termination failure', 112: 'Termination before initialization', 113: 'Termination after termination',
      122: 'Retrieve data before initialization', 123: 'Retrieve data after termination', 132: 'Store data before initialization', 133: 'Store data after termination',
      142: 'Commit before initialization', 143: 'Commit after termination', 201: 'General argument error', 301: 'General get failure', 351: 'General set failure',
      391: 'General commit failure', 401: 'Undefined data model element', 402: 'Unimplemented data model element', 403: 'Data model element value not initialized',
      404: 'Data model element is read only', 405: 'Data model element is write only', 406: 'Data model element type mismatch', 407: 'Data model element value out of range',
      408: 'Data model dependency not established',
    },
  };

  /** The element's model name ("n" for each index) and its indices, or null when a part is malformed. */
  function shapeOf(element) {
    // For "cmi.objectives.2.id" the result is the name "cmi.objectives.n.id", the indices [2] and
    // the parts with their "2" kept.
    var parts = element.split('.');
    var indices = [];
    for (var i = 0; i < parts.length; i += 1) {
      if (/^\d+$/.test(parts[i])) {
        // countOf applies the same pattern, so an index refused here could not be counted there
        // either; the whole element is rejected rather than stored under such a key.
        if (!CANONICAL_INDEX.test(parts[i])) return null;
        indices.push(Number(parts[i]));
        parts[i] = 'n';
      }
    }
    // Split afresh because the loop has overwritten the numbers in its own list with "n", and
    // callers need the real ones.
    return { name: parts.join('.'), indices: indices, parts: element.split('.') };
  }

  /**
   * A run-time for one SCO at a time. `options`: version ("1.2" or anything else for 2004), learnerId,
   * onCommit(cmi), onFinish(cmi, navRequest), onStore(cmi) for values set since, later(run) to run at
   * the end of the turn. `load(cmi, scoIds, scoId, learner)` starts a SCO with its stored data.
   */
  function create(options) {
    // Only the exact string "1.2" selects the older model; an empty or unknown version gets 2004.
    var v12 = options.version === '1.2';
    var tag = v12 ? '1.2' : '2004';
    var model = v12 ? MODEL_12 : MODEL_2004;
    // A flat map from full element name to string. It has no prototype, so a name such as
    // "toString" is not found by inheritance, and for-in loops see stored elements alone.
    var cmi = Object.create(null);
    // Kept apart from cmi, so a navigation request is not part of a snapshot and reaches the app
    // as the second argument of onFinish. The position is -1 while the SCO is not in the list.
    var nav = { request: '_none_', ids: [], at: -1 };
    // Goes from 'new' to 'running' to 'done'. Values can be read and set only while 'running', and
    // nothing but load leads back to 'new'.
    var state = 'new';
    var lastError = '0';
    var diagnostic = '';

    // Returns the code, which is non-zero in every call here, so "fail(...) && 'false'" records
    // the error and yields the text the SCO expects.
    function fail(code, detail) {
      lastError = String(code);
      diagnostic = detail || '';
      return code;
    }
    // Every successful call must pass through here, or the SCO would read the error of an earlier
    // call after one that worked.
    function ok() {
      lastError = '0';
      diagnostic = '';
    }
    // Called through Object.prototype because cmi has no prototype and so no hasOwnProperty of its
    // own.
    function has(key) {
      return Object.prototype.hasOwnProperty.call(cmi, key);
    }
    // How many entries an array holds: the highest stored index plus one.
    function countOf(prefix) {
      var count = 0;
      // The closing dot keeps entries apart: "cmi.interactions.1." does not match the keys of
      // entry 10.
      var head = prefix + '.';
      for (var key in cmi) {
        if (key.indexOf(head) !== 0) continue;
        var index = key.slice(head.length).split('.')[0];
        // Keys for entries 0 and 2 give 3, even with nothing stored for entry 1. Several keys of
        // one entry do not raise the count.
        if (CANONICAL_INDEX.test(index)) count = Math.max(count, Number(index) + 1);
      }
      return count;
    }
    function defaults(learner) {
      // Fills a value that is missing or blank, and leaves any other stored value alone.
      var set = function (key, value) { if (!has(key) || cmi[key] === '') cmi[key] = value; };
      if (v12) {
        set('cmi.core.lesson_status', 'not attempted');
        set('cmi.core.credit', 'credit');
        // Tested by presence instead of through set: a stored blank entry is a value of its own
        // and must not turn into 'ab-initio'.
        if (!has('cmi.core.entry')) cmi['cmi.core.entry'] = 'ab-initio';
        set('cmi.core.lesson_mode', 'normal');
        set('cmi.core.total_time', '0000:00:00.00');
      } else {
        set('cmi.completion_status', 'unknown');
        set('cmi.success_status', 'unknown');
        set('cmi.credit', 'credit');
        // As in 1.2, a stored blank entry stays blank.
        if (!has('cmi.entry')) cmi['cmi.entry'] = 'ab-initio';
        set('cmi.mode', 'normal');
        set('cmi.total_time', 'PT0H0M0S');
      }
      // The signed-in learner, never what an earlier session stored.
      cmi[v12 ? 'cmi.core.student_id' : 'cmi.learner_id'] = learner.id;
      cmi[v12 ? 'cmi.core.student_name' : 'cmi.learner_name'] = learner.name;
    }

    // Every value set reaches the app within the turn, so a reload or a closed tab that never lets the
    // SCO commit or finish loses nothing. The values of one turn go together, and only when changed.
    var later = options.later || function (run) { global.setTimeout(run, 0); };
    // True from the first value set in a turn until the values are handed over, so twenty sets in
    // one turn schedule a single run of store.
    var storeDue = false;
    // The JSON of the values the app last received or supplied, against which store decides
    // whether anything changed.
    var lastStored = '';
    function storeSoon() {
      if (storeDue || !options.onStore) return;
      storeDue = true;
      later(store);
    }
    function store() {
      // Both the scheduled run and flush end up here. Whichever comes first clears the flag, and
      // the later one finds nothing to do.
      if (!storeDue) return;
      storeDue = false;
      if (state !== 'running' || !options.onStore) return;
      var values = snapshot();
      var text = JSON.stringify(values);
      // Setting an existing key again keeps its place in the map, so a value changed and set back
      // within one turn gives the same text and is not sent.
      if (text === lastStored) return;
      lastStored = text;
      options.onStore(values);
    }
    // A commit or finish carries the same values: nothing is left to store.
    function stored(values) {
      // Clearing the flag makes a run already scheduled do nothing. The values are returned so
      // that commit and end can wrap their snapshot in this call.
      storeDue = false;
      lastStored = JSON.stringify(values);
      return values;
    }

    /** Where an element stands in the model: an answer code, or the entry and its shape. */
    function lookUp(element, forSet) {
      // The answer has one of four forms, which callers test in this order: a code for a refusal,
      // a keyword, a navValid question, or a model entry. With no element named, 2004 answers with
      // its general failure for a set (351) or a get (301), while 1.2 has 201 for both.
      if (typeof element !== 'string' || element === '') return { code: v12 ? 201 : forSet ? 351 : 301, detail: 'No element named' };
      var shape = shapeOf(element);
      if (!shape) return { code: v12 ? 201 : 401, detail: element + ' is not an element' };
      var last = shape.parts[shape.parts.length - 1];
      if (last === '_version' || last === '_children' || last === '_count') {
        // Cut from the model name, so it carries "n": "cmi.objectives.3.score._children" gives
        // "cmi.objectives.n.score", which is how CHILDREN and ARRAYS are keyed.
        var parent = shape.name.slice(0, -(last.length + 1));
        if (last === '_version') {
          if (element !== 'cmi._version') return { code: v12 ? 201 : 401, detail: element + ' is not an element' };
          return { keyword: 'version', shape: shape };
        }
        // A real element without children is told apart from an unknown one. In 1.2
        // "cmi.suspend_data._children" answers 202, but "cmi.nothing._children" answers 201. The
        // dot added to the parent lets a branch such as "cmi" count as known through the elements
        // below it.
        if (last === '_children' && !CHILDREN[tag][parent]) {
          return model[element] || Object.keys(model).some(function (name) { return name === parent || name.indexOf(parent + '.') === 0; })
            ? { code: v12 ? 202 : 301, detail: parent + ' has no children' }
            : { code: v12 ? 201 : 401, detail: element + ' is not an element' };
        }
        // The same distinction for counts: "cmi.core._count" is 203 in 1.2, and "cmi.score._count"
        // is 301 in 2004, because both branches exist but are not arrays.
        if (last === '_count' && ARRAYS.indexOf(parent) < 0) {
          return Object.keys(model).some(function (name) { return name === parent || name.indexOf(parent + '.') === 0; })
            ? { code: v12 ? 203 : 301, detail: parent + ' is not an array' }
            : { code: v12 ? 201 : 401, detail: element + ' is not an element' };
        }
        // Catches what the shared ARRAYS list lets through: "cmi.comments_from_learner._count" is
        // a known array, yet it has no row in the 1.2 model and so answers 201 there.
        if (!model[shape.name] && !(last === '_children' && CHILDREN[tag][parent])) return { code: v12 ? 201 : 401, detail: element + ' is not an element' };
        return { keyword: last === '_children' ? 'children' : 'count', parent: parent, shape: shape };
      }
      // Joined from the original parts, so a target id that contains dots or numbers comes back as
      // written: for "choice.{target=a.2.b}" the model name would have "n" in place of the 2.
      if (!v12 && shape.name.indexOf('adl.nav.request_valid.') === 0) return { navValid: shape.parts.slice(3).join('.'), shape: shape };
      var entry = model[shape.name];
      if (!entry) return { code: v12 ? 201 : 401, detail: element + ' is not an element' };
      return { entry: entry, shape: shape };
    }

    /** The stored prefix of an element's n-th array entry: "cmi.objectives.2" of "cmi.objectives.2.id". */
    function arrayEntry(shape, depth) {
      // Depth 0 is the outermost array. For "cmi.interactions.1.objectives.0.id", depth 1 gives
      // the prefix "cmi.interactions.1.objectives", index 0 and at
      // "cmi.interactions.1.objectives.0". The prefix keeps its real indices, so it can go
      // straight to countOf.
      var seen = 0;
      for (var i = 0; i < shape.parts.length; i += 1) {
        if (/^\d+$/.test(shape.parts[i])) {
          if (seen === depth) return { prefix: shape.parts.slice(0, i).join('.'), index: Number(shape.parts[i]), at: shape.parts.slice(0, i + 1).join('.') };
          seen += 1;
        }
      }
      // Not reached from setValue, which asks for no more depths than shapeOf found indices by the
      // same digit test.
      return null;
    }

    function navValid(what) {
      // Judged by place in the list alone. With three ids, position 1 allows both directions and
      // position 2 only 'previous'. The test for 0 or more matters because -1, a SCO not in the
      // list, would otherwise pass as having a next one.
      if (what === 'continue') return nav.at >= 0 && nav.at < nav.ids.length - 1 ? 'true' : 'false';
      if (what === 'previous') return nav.at > 0 ? 'true' : 'false';
      var target = /^(choice|jump)\.\{target=([^{}]+)\}$/.exec(what);
      if (target) return nav.ids.indexOf(target[2]) >= 0 ? 'true' : 'false';
      // A question of no known form, which getValue turns into an undefined element.
      return null;
    }

    function getValue(element) {
      // A failed get answers an empty string, which can also be a real value; the SCO tells them
      // apart by asking for the last error.
      if (state === 'new') return fail(v12 ? 301 : 122) && '';
      if (state === 'done') return fail(v12 ? 301 : 123) && '';
      var found = lookUp(element, false);
      if (found.code) return fail(found.code, found.detail) && '';
      if (found.keyword === 'version') return ok(), v12 ? '3.4' : '1.0';
      if (found.keyword === 'children') return ok(), CHILDREN[tag][found.parent];
      if (found.keyword === 'count') {
        // The count of an array inside an entry that does not exist yet is 0.
        var real = element.slice(0, -'._count'.length);
        // Counts under the element as asked, not under the model name, which has "n" for its
        // indices: "cmi.interactions.1.objectives._count" must look at interaction 1.
        return ok(), String(countOf(real));
      }
      // Compared with undefined because the question can be an empty string, which must still
      // reach navValid and be refused there.
      if (found.navValid !== undefined) {
        var answer = navValid(found.navValid);
        return answer === null ? fail(401, element + ' is not an element') && '' : (ok(), answer);
      }
      if (found.entry.access === 'wo') return fail(v12 ? 404 : 405, element + ' is write only') && '';
      // Answered before the lookup in cmi, where this element is not stored and would be reported
      // as having no value.
      if (element === 'adl.nav.request') return ok(), nav.request;
      if (!has(element)) {
        // The default is answered but not written into cmi, so it does not appear in what the app
        // receives.
        if (!v12 && Object.prototype.hasOwnProperty.call(DEFAULTS_2004, element)) return ok(), DEFAULTS_2004[element];
        // 2004 tells a value never set from an empty one; 1.2 answers blank.
        if (!v12 && !isKnownEmpty(element)) return fail(403, element + ' has no value yet') && '';
        return ok(), '';
      }
      return ok(), cmi[element];
    }
    // Elements the platform gives a value, even an empty one.
    function isKnownEmpty(element) {
      // After a load, the launch data is the one element listed here that can still be missing,
      // since defaults fills the others; it then reads as blank without an error.
      return ['cmi.launch_data', 'cmi.learner_name', 'cmi.learner_id', 'cmi.credit', 'cmi.mode', 'cmi.entry', 'cmi.total_time', 'cmi.completion_status', 'cmi.success_status'].indexOf(element) >= 0;
    }

    function setValue(element, value) {
      if (state === 'new') return fail(v12 ? 301 : 132) && 'false';
      if (state === 'done') return fail(v12 ? 301 : 133) && 'false';
      // The checks from here to the assignment change nothing in cmi, so a refused set leaves the
      // stored data as it was.
      var found = lookUp(element, true);
      if (found.code) return fail(found.code, found.detail) && 'false';
      if (found.keyword || found.navValid !== undefined) return fail(v12 ? 402 : 404, element + ' is read only') && 'false';
      if (found.entry.access === 'ro') return fail(v12 ? 403 : 404, element + ' is read only') && 'false';
      // Everything is held as text: the number 12 becomes "12", and undefined or null becomes an
      // empty string that must still pass the element's check.
      var given = value === undefined || value === null ? '' : String(value);
      var fit = found.entry.check ? found.entry.check(given) : null;
      // 2004 separates a wrong form (406) from a value out of range (407); 1.2 reports both as
      // 405.
      if (fit === 'type') return fail(v12 ? 405 : 406, JSON.stringify(given) + ' does not fit ' + element) && 'false';
      if (fit === 'range') return fail(v12 ? 405 : 407, given + ' is out of the range of ' + element) && 'false';
      // Array entries come in order: the next one or one already there.
      for (var depth = 0; depth < found.shape.indices.length; depth += 1) {
        var item = arrayEntry(found.shape, depth);
        var count = countOf(item.prefix);
        // An index equal to the count appends. With one objective stored, index 1 is accepted and
        // index 2 refused. Outer arrays are tested before the ones nested in them.
        if (item.index > count) return fail(v12 ? 201 : 351, item.at + ' skips an entry') && 'false';
        var isId = element === item.at + '.id';
        // In 2004 an objective or interaction must get its id first, so setting
        // "cmi.objectives.0.score.raw" on a fresh entry answers 408. The id itself is exempt, or
        // no entry could be started. Comments have no id and are left out.
        if (!v12 && !isId && (item.prefix === 'cmi.objectives' || item.prefix === 'cmi.interactions') && !has(item.at + '.id')) {
          return fail(408, item.at + '.id is not set') && 'false';
        }
      }
      if (!v12 && /^cmi\.interactions\.\d+\.(correct_responses\.\d+\.pattern|learner_response)$/.test(element)) {
        // The first three parts name the interaction, such as "cmi.interactions.3", whose type
        // decides what a response may look like.
        var at = element.split('.').slice(0, 3).join('.');
        if (!has(at + '.type')) return fail(408, at + '.type is not set') && 'false';
        var refused = responseRefused(at, element, given);
        if (refused) return fail(refused, JSON.stringify(given) + ' does not fit ' + element + ' of a ' + cmi[at + '.type'] + ' interaction') && 'false';
      }
      // An objective id names one objective: of the SCO, or of one interaction.
      if (!v12 && /^cmi\.(objectives|interactions\.\d+\.objectives)\.\d+\.id$/.test(element)) {
        // Dropping the last two parts leaves the array: "cmi.interactions.1.objectives.0.id" gives
        // "cmi.interactions.1.objectives", so two interactions may refer to the same objective id.
        var list = element.split('.').slice(0, -2).join('.');
        var own = element.split('.').slice(-2, -1)[0];
        for (var other = 0; other < countOf(list); other += 1) {
          // The entry's own index is skipped, so a SCO may set the same id again on the same
          // entry.
          if (String(other) !== own && cmi[list + '.' + other + '.id'] === given) return fail(351, given + ' is already the id of ' + list + '.' + other) && 'false';
        }
      }
      // No store is scheduled for a navigation request; it waits for the finish, and a later
      // request replaces it.
      if (element === 'adl.nav.request') nav.request = given;
      else {
        cmi[element] = given;
        storeSoon();
      }
      ok();
      return 'true';
    }

    /** 0 when a response or correct pattern fits its interaction's type, else the code it is refused with. */
    function responseRefused(at, element, value) {
      var form = RESPONSES[cmi[at + '.type']];
      // A type without a rule in RESPONSES accepts any response.
      if (!form) return 0;
      var isPattern = element.indexOf('.correct_responses.') > 0;
      if (isPattern) {
        // In "cmi.interactions.0.correct_responses.2.pattern" the fifth part is the pattern's
        // index, here 2.
        var index = Number(element.split('.')[4]);
        // Types with one right answer take one pattern; a choice's patterns are all different.
        if (form.single && index > 0) return 351;
        if (cmi[at + '.type'] === 'choice') {
          for (var other = 0; other < countOf(at + '.correct_responses'); other += 1) {
            // Compares the exact text and skips the pattern's own index, so setting the same
            // pattern again is not a duplicate.
            if (other !== index && cmi[at + '.correct_responses.' + other + '.pattern'] === value) return 351;
          }
        }
      }
      // Correct patterns use the type's own pattern rule where it has one, and otherwise the rule
      // for responses.
      return (isPattern && form.pattern ? form.pattern : form.response)(value) ? 0 : 406;
    }

    function begin(arg) {
      // The argument is checked before the state here and in commit and end, so a bad argument
      // answers 201 at any stage. Leaving it out is accepted as well as an empty string.
      if (arg !== undefined && arg !== '') return fail(201, 'The argument must be empty') && 'false';
      if (state === 'running') return fail(v12 ? 101 : 103) && 'false';
      // A finished SCO cannot be initialised again until load has started a new one.
      if (state === 'done') return fail(v12 ? 101 : 104) && 'false';
      state = 'running';
      ok();
      return 'true';
    }
    function commit(arg) {
      if (arg !== undefined && arg !== '') return fail(201, 'The argument must be empty') && 'false';
      if (state !== 'running') return fail(v12 ? 301 : state === 'new' ? 142 : 143) && 'false';
      ok();
      // 'true' means the values were handed over, not that the app kept them; a refusal comes
      // later through refused. The error is cleared before this call, so a refusal made during the
      // callback would not be wiped.
      options.onCommit(stored(snapshot()));
      return 'true';
    }
    function end(arg) {
      if (arg !== undefined && arg !== '') return fail(201, 'The argument must be empty') && 'false';
      if (state !== 'running') return fail(v12 ? 301 : state === 'new' ? 112 : 113) && 'false';
      // Set before the callback, so any get or set from then on is refused and the values passed
      // on are the final ones.
      state = 'done';
      ok();
      options.onFinish(stored(snapshot()), nav.request);
      return 'true';
    }
    function snapshot() {
      // A copy, so whoever receives it cannot change the running data. It holds read-only elements
      // and filled-in defaults as well as what the SCO set.
      var out = {};
      for (var key in cmi) out[key] = cmi[key];
      return out;
    }
    var errorString = function (code) {
      // Codes arrive as numbers or strings and are matched as strings; a code this version does
      // not have gives an empty text.
      var message = MESSAGES[tag][String(code)];
      return message === undefined ? '' : message;
    };
    var getDiagnostic = function (code) {
      // The detail belongs to the last error only. After a refused set of "cmi.credit" in 2004,
      // asking for 404 gives "cmi.credit is read only", while asking for 403 gives just the
      // general message.
      if (code === undefined || code === '' || String(code) === lastError) return diagnostic || errorString(lastError);
      return errorString(code);
    };
    var lastErrorOf = function () { return lastError; };

    // Two sets of names for the same functions. They work on the variables of create and not on
    // "this", so a SCO may call them detached from the object.
    var api = v12
      ? { LMSInitialize: begin, LMSFinish: end, LMSGetValue: getValue, LMSSetValue: setValue, LMSCommit: commit, LMSGetLastError: lastErrorOf, LMSGetErrorString: errorString, LMSGetDiagnostic: getDiagnostic }
      : { Initialize: begin, Terminate: end, GetValue: getValue, SetValue: setValue, Commit: commit, GetLastError: lastErrorOf, GetErrorString: errorString, GetDiagnostic: getDiagnostic };

    // The launcher exposes api to the SCO and keeps the rest for itself.
    return {
      api: api,
      /**
       * A new SCO: its stored data, the package's SCO ids in order, its own id and the signed-in learner
       * ({id, name}; the id defaults to the one the launcher was created with).
       */
      load: function (saved, scoIds, scoId, learner) {
        // What the SCO before set goes first.
        store();
        // A fresh map, so no value of the SCO before can show through in the next one.
        cmi = Object.create(null);
        for (var key in saved || {}) {
          if (SESSION_ONLY.indexOf(key) >= 0) continue;
          // Stored data skips setValue's checks, so its names are filtered here: only "cmi." names
          // made of letters, digits, dots and underscores are kept, without the parts that have a
          // special meaning on JavaScript objects. Values become text, as setValue stores them.
          if (typeof key === 'string' && /^cmi\.[A-Za-z0-9_.]+$/.test(key) && !/(^|\.)(__proto__|constructor|prototype)(\.|$)/.test(key)) cmi[key] = String(saved[key]);
        }
        var who = learner && typeof learner === 'object' ? learner : {};
        // An id that is missing, empty or not a string falls back to the one given at creation,
        // and then to an empty string.
        defaults({ id: typeof who.id === 'string' && who.id ? who.id : options.learnerId || '', name: typeof who.name === 'string' ? who.name : '' });
        // All ids are compared as text, so a number and its string form match; an id not in the
        // list leaves the position at -1.
        nav = { request: '_none_', ids: (scoIds || []).map(String), at: (scoIds || []).map(String).indexOf(String(scoId)) };
        state = 'new';
        storeDue = false;
        // The loaded values with their defaults are the baseline, so a SCO that sets only what was
        // already stored triggers no store.
        lastStored = JSON.stringify(snapshot());
        ok();
      },
      /** Hands the app what waits to be stored now: the page is going away. */
      flush: store,
      /** The platform refused a commit or finish that the SCO was told had gone through. */
      refused: function () { fail(v12 ? 101 : 391, 'The app could not keep the data'); },
      snapshot: snapshot,
    };
  }

  // The message tables are exposed as they are, not copied, so a change made through this object
  // would alter what errorString answers.
  global.VrkScormRuntime = { create: create, messages: MESSAGES };
})(typeof window !== 'undefined' ? window : this);
