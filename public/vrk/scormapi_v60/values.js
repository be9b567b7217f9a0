// The values the SCORM run-time checks: each element's type, vocabulary and range, and what a 2004
// learner response or correct pattern looks like for each interaction type. runtime.js reads them.
(function (global) {
  'use strict';

  // ---- value types ----
  var DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)$/;
  var INTEGER = /^[-+]?\d+$/;
  var TIMESPAN_12 = /^\d{2,4}:\d{2}:\d{2}(\.\d{1,2})?$/;
  var TIME_12 = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d(\.\d{1,2})?$/;
  var IDENTIFIER_12 = /^[A-Za-z0-9_\-:.]{1,255}$/;
  var DURATION = /^P(?=\d|T\d)(\d+Y)?(\d+M)?(\d+D)?(T(?=\d)(\d+H)?(\d+M)?(\d+(\.\d{1,2})?S)?)?$/;
  var TIMESTAMP = /^\d{4}(-(0[1-9]|1[0-2])(-(0[1-9]|[12]\d|3[01])(T([01]\d|2[0-3])(:[0-5]\d(:[0-5]\d(\.\d{1,2})?)?)?(Z|[+-]([01]\d|2[0-3])(:?[0-5]\d)?)?)?)?)?$/;
  var LANGUAGE = /^([A-Za-z]{1,8}(-[A-Za-z0-9]{1,8})*)?$/;
  var CANONICAL_INDEX = /^(0|[1-9]\d*)$/;

  // A check answers null when the value fits, else 'type' or 'range'.
  function text(max) {
    return function (value) { return max && value.length > max ? 'type' : null; };
  }
  function vocab(words) {
    return function (value) { return words.indexOf(value) >= 0 ? null : 'type'; };
  }
  function decimal(min, max) {
    return function (value) {
      if (!DECIMAL.test(value)) return 'type';
      var n = Number(value);
      return (min !== undefined && n < min) || (max !== undefined && n > max) ? 'range' : null;
    };
  }
  function integer(min, max) {
    return function (value) {
      if (!INTEGER.test(value)) return 'type';
      var n = Number(value);
      return n < min || n > max ? 'range' : null;
    };
  }
  function pattern(re) {
    return function (value) { return re.test(value) ? null : 'type'; };
  }
  function nonEmpty(max) {
    return function (value) { return value === '' || value.length > max ? 'type' : null; };
  }
  // 1.2 scores: a decimal from 0 to 100, or blank.
  function score12(value) {
    if (value === '') return null;
    var fit = decimal(0, 100)(value);
    return fit;
  }
  function result2004(value) {
    return ['correct', 'incorrect', 'unanticipated', 'neutral'].indexOf(value) >= 0 || DECIMAL.test(value) ? null : 'type';
  }
  function result12(value) {
    return ['correct', 'wrong', 'unanticipated', 'neutral'].indexOf(value) >= 0 || DECIMAL.test(value) ? null : 'type';
  }
  var NAV_WORDS = ['continue', 'previous', 'exit', 'exitAll', 'abandon', 'abandonAll', 'suspendAll', '_none_'];
  function navRequest(value) {
    if (NAV_WORDS.indexOf(value) >= 0) return null;
    return /^\{target=[^{}\s]+\}(choice|jump)$/.test(value) ? null : 'type';
  }

  // ---- 2004 responses: what a learner's response and a correct pattern look like for each type ----
  var SHORT_ID = /^[^\s[\]]{1,250}$/;
  var REAL = /^-?(\d+(\.\d*)?|\.\d+)$/;
  var LANG_PREFIX = /^\{lang=([^{}]*)\}/;
  function listOf(value) { return value === '' ? [] : value.split('[,]'); }
  function unique(items) { return items.every(function (item, at) { return items.indexOf(item) === at; }); }
  function shortIds(value, max, distinct) {
    var items = listOf(value);
    return items.length <= max && items.every(function (id) { return SHORT_ID.test(id); }) && (!distinct || unique(items));
  }
  // A localised string: an optional {lang=...} with a valid language, then at most `max` characters.
  function localised(value, max) {
    var lang = LANG_PREFIX.exec(value);
    if (lang && (lang[1] === '' || !LANGUAGE.test(lang[1]))) return false;
    return (lang ? value.slice(lang[0].length) : value).length <= max;
  }
  // Leading {case_matters=...} / {order_matters=...} of a pattern, each at most once and only those named.
  function withoutFlags(value, names) {
    var rest = value;
    var seen = [];
    for (;;) {
      var flag = /^\{(case_matters|order_matters)=([^{}]*)\}/.exec(rest);
      if (!flag) return rest;
      if (names.indexOf(flag[1]) < 0 || seen.indexOf(flag[1]) >= 0 || (flag[2] !== 'true' && flag[2] !== 'false')) return null;
      seen.push(flag[1]);
      rest = rest.slice(flag[0].length);
    }
  }
  function pairs(value, max) {
    var items = listOf(value);
    return items.length <= max && items.every(function (pair) {
      var sides = pair.split('[.]');
      return sides.length === 2 && SHORT_ID.test(sides[0]) && SHORT_ID.test(sides[1]);
    });
  }
  function steps(value, isPattern) {
    var items = listOf(value);
    return items.length > 0 && items.length <= 250 && items.every(function (step) {
      var sides = step.split('[.]');
      if (sides.length !== 2 || (sides[0] === '' && sides[1] === '')) return false;
      if (sides[0] !== '' && !SHORT_ID.test(sides[0])) return false;
      return sides[1].length <= 250 && (!isPattern || sides[1].indexOf('[:]') < 0 || range(sides[1]));
    });
  }
  // A numeric range "min[:]max", either side open.
  function range(value) {
    var sides = value.split('[:]');
    if (sides.length !== 2 || !sides.every(function (side) { return side === '' || REAL.test(side); })) return false;
    return sides[0] === '' || sides[1] === '' || Number(sides[0]) <= Number(sides[1]);
  }
  var RESPONSES = {
    'true-false': { response: function (v) { return v === 'true' || v === 'false'; }, single: true },
    choice: { response: function (v) { return shortIds(v, 36, true); } },
    'fill-in': {
      response: function (v) { var items = listOf(v); return items.length <= 10 && items.every(function (item) { return localised(item, 250); }); },
      pattern: function (v) { var rest = withoutFlags(v, ['case_matters', 'order_matters']); return rest !== null && RESPONSES['fill-in'].response(rest); },
    },
    'long-fill-in': {
      response: function (v) { return localised(v, 4000); },
      pattern: function (v) { var rest = withoutFlags(v, ['case_matters']); return rest !== null && localised(rest, 4000); },
    },
    likert: { response: function (v) { return SHORT_ID.test(v); }, single: true },
    matching: { response: function (v) { return pairs(v, 36); } },
    performance: {
      response: function (v) { return steps(v, false); },
      pattern: function (v) { var rest = withoutFlags(v, ['order_matters']); return rest !== null && steps(rest, true); },
    },
    sequencing: { response: function (v) { return v !== '' && shortIds(v, 36, false); } },
    numeric: { response: function (v) { return REAL.test(v); }, pattern: function (v) { return REAL.test(v) || range(v); }, single: true },
    other: { response: function (v) { return v.length <= 4000; }, single: true },
  };

  global.VrkScormValues = {
    DECIMAL: DECIMAL,
    TIMESPAN_12: TIMESPAN_12,
    TIME_12: TIME_12,
    IDENTIFIER_12: IDENTIFIER_12,
    DURATION: DURATION,
    TIMESTAMP: TIMESTAMP,
    LANGUAGE: LANGUAGE,
    CANONICAL_INDEX: CANONICAL_INDEX,
    text: text,
    vocab: vocab,
    decimal: decimal,
    integer: integer,
    pattern: pattern,
    nonEmpty: nonEmpty,
    score12: score12,
    result2004: result2004,
    result12: result12,
    navRequest: navRequest,
    range: range,
    RESPONSES: RESPONSES,
  };
})(typeof window !== 'undefined' ? window : this);
