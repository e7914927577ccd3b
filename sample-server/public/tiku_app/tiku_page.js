// Shared by the question bank's sample pages: the query they were opened with, the sample questions
// they show, the app's channels, and the question-bank API, which lives beside these pages.
(function () {
  var query = new URLSearchParams(location.search);

  function param(name) {
    return query.get(name);
  }

  // What the page was opened with, for whoever inspects it: whether a session token came (never its
  // value) on <body data-token>, and the other parameters' names on <body data-params>.
  document.body.dataset.token = !query.has('token') ? 'absent' : param('token') ? 'received' : 'empty';
  document.body.dataset.params = Array.from(query.keys())
    .filter(function (key) {
      return key !== 'token';
    })
    .join(' ');

  /** Posts on one of the app's channels; outside the app the page says so. */
  function post(channel, message) {
    var target = window[channel];
    if (target && typeof target.postMessage === 'function') {
      target.postMessage(String(message));
      return true;
    }
    say('请在应用内打开本页');
    return false;
  }

  /** A short line for the user under the question (a save, a failure). */
  function say(text) {
    var note = document.getElementById('note');
    if (note) note.textContent = text;
  }

  // The sample questions, by kind: 1 single choice, 2 multiple choice, 3 true or false, 4 reading
  // (choices under a passage), 5 fill in the blank, 6 short answer. A question id picks one of its kind.
  var PASSAGE =
    '王老师发现班上的小明上课经常走神，作业也常常拖欠。王老师没有当众批评他，而是利用课后时间与他谈心，了解到他父母外出务工、由奶奶照看，学习上无人过问。此后王老师每周为他补课一次，并在课堂上给他回答问题的机会。一学期后，小明的成绩明显进步，也愿意主动发言了。';
  var BANK = {
    1: [
      {
        stem: '教师职业道德的核心是（  ）。',
        options: ['爱岗敬业', '关爱学生', '为人师表', '终身学习'],
        answer: 'B',
        analysis: '关爱学生是师德的灵魂，也是教师职业道德的核心。',
      },
      {
        stem: '我国第一部教育法律是（  ）。',
        options: ['《中华人民共和国教师法》', '《中华人民共和国学位条例》', '《中华人民共和国义务教育法》', '《中华人民共和国教育法》'],
        answer: 'B',
        analysis: '《学位条例》于1980年颁布，是新中国第一部教育法律。',
      },
      {
        stem: '“学而不思则罔，思而不学则殆”体现的教学原则是（  ）。',
        options: ['启发性原则', '循序渐进原则', '学思结合原则', '因材施教原则'],
        answer: 'C',
        analysis: '孔子强调学习与思考相结合，对应学思结合原则。',
      },
      {
        stem: '儿童身心发展的顺序性要求教育要（  ）。',
        options: ['循序渐进', '因材施教', '抓关键期', '长善救失'],
        answer: 'A',
        analysis: '发展有一定的顺序，教育应由浅入深、循序渐进。',
      },
      {
        stem: '皮亚杰认知发展阶段中，7至11岁儿童处于（  ）。',
        options: ['感知运动阶段', '前运算阶段', '具体运算阶段', '形式运算阶段'],
        answer: 'C',
        analysis: '7至11岁为具体运算阶段，儿童能进行具体的逻辑思维。',
      },
      {
        stem: '班主任工作的中心环节是（  ）。',
        options: ['了解和研究学生', '组织和培养班集体', '做好个别教育工作', '协调各方教育力量'],
        answer: 'B',
        analysis: '组织和培养班集体是班主任工作的中心环节。',
      },
      {
        stem: '“不愤不启，不悱不发”体现的教学原则是（  ）。',
        options: ['直观性原则', '启发性原则', '巩固性原则', '量力性原则'],
        answer: 'B',
        analysis: '学生想弄明白而未明白时再去开导，这是启发性原则。',
      },
      {
        stem: '“一两的遗传胜过一吨的教育”反映的观点是（  ）。',
        options: ['遗传决定论', '环境决定论', '教育万能论', '二因素论'],
        answer: 'A',
        analysis: '高尔顿的这句话夸大了遗传的作用，属于遗传决定论。',
      },
    ],
    2: [
      {
        stem: '下列属于教师职业道德规范内容的有（  ）。',
        options: ['爱国守法', '爱岗敬业', '关爱学生', '追求名利'],
        answer: 'ABC',
        analysis: '《中小学教师职业道德规范》包括爱国守法、爱岗敬业、关爱学生、教书育人、为人师表、终身学习。',
      },
      {
        stem: '影响人身心发展的因素主要有（  ）。',
        options: ['遗传', '环境', '学校教育', '个体主观能动性'],
        answer: 'ABCD',
        analysis: '四个因素共同影响人的身心发展，其中学校教育起主导作用。',
      },
      {
        stem: '课堂教学的基本环节包括（  ）。',
        options: ['备课', '上课', '作业的布置与批改', '学业成绩的测评'],
        answer: 'ABCD',
        analysis: '教学工作的基本环节为备课、上课、作业、辅导和测评。',
      },
      {
        stem: '下列属于我国古代教育著作的有（  ）。',
        options: ['《学记》', '《大教学论》', '《论语》', '《爱弥儿》'],
        answer: 'AC',
        analysis: '《大教学论》出自夸美纽斯，《爱弥儿》出自卢梭。',
      },
    ],
    3: [
      { stem: '教师的劳动具有示范性。', options: ['正确', '错误'], answer: 'A', analysis: '学生具有向师性，教师的言行是学生模仿的对象。' },
      {
        stem: '教育目的只对教育活动起导向作用。',
        options: ['正确', '错误'],
        answer: 'B',
        analysis: '教育目的有导向、调控和评价等多种作用。',
      },
      {
        stem: '班主任是班级的组织者、领导者和教育者。',
        options: ['正确', '错误'],
        answer: 'A',
        analysis: '这是班主任在班级中的基本角色。',
      },
    ],
    4: [
      {
        passage: PASSAGE,
        stem: '材料中王老师的做法主要体现了（  ）。',
        options: ['因材施教', '教学相长', '有教无类', '循序渐进'],
        answer: 'A',
        analysis: '王老师根据小明的具体情况进行个别辅导，体现因材施教。',
      },
      {
        passage: PASSAGE,
        stem: '王老师没有当众批评小明，体现了尊重学生的（  ）。',
        options: ['人格', '隐私', '兴趣', '选择'],
        answer: 'A',
        analysis: '不当众批评、不伤害学生自尊，是尊重学生人格的表现。',
      },
    ],
    5: [{ stem: '我国最早的教育文献是《____》。', answer: '学记', analysis: '《学记》是世界上最早专门论述教育问题的著作。' }],
    6: [
      {
        stem: '简述教师应如何关爱学生。',
        answer:
          '关心爱护全体学生，尊重学生人格，平等公正对待学生；对学生严慈相济，做学生良师益友；保护学生安全，关心学生健康，维护学生权益。',
        analysis: '作答时抓住“全体、尊重、平等、严慈相济、保护”等要点。',
      },
      {
        stem: '简述班主任了解学生的常用方法。',
        answer: '观察法、谈话法、书面材料分析法、调查研究法等。',
        analysis: '每种方法列出名称并略加说明即可。',
      },
    ],
  };
  var KIND_NAMES = { 1: '单选题', 2: '多选题', 3: '判断题', 4: '阅读理解', 5: '填空题', 6: '简答题' };
  var LETTERS = 'ABCDEFGH';

  /** The sample question shown for a question id of kind `type` (1 when unknown). */
  function question(id, type) {
    var kind = BANK[type] ? Number(type) : 1;
    var list = BANK[kind];
    var at = Math.abs(Number(id) || 0) % list.length;
    return Object.assign({ id: String(id), type: kind }, list[at]);
  }

  // The sample back end's papers all have the same six parts (8 single, 4 multiple and 3 true-or-false
  // questions, 2 on a passage, 1 blank, 2 short answers), so a question's place gives its kind.
  var PAPER_KINDS = [1, 1, 1, 1, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 4, 4, 5, 6, 6];
  var PAPER_PARTS = { 1: '一、单项选择题', 2: '二、多项选择题', 3: '三、判断题', 4: '四、阅读理解', 5: '五、填空题', 6: '六、简答题' };

  /** The kind and part name of the question at `sort` (from 1) of a sample paper. */
  function paperPlace(sort) {
    var kind = PAPER_KINDS[sort - 1] || 1;
    return { type: kind, partName: PAPER_PARTS[kind] };
  }

  /** The question id at `index` (from 0) of a daily practice, as the sample back end numbers them. */
  function practiceQuestionId(practiceId, index) {
    return 1001 + ((Number(practiceId) + index * 7) % 60);
  }

  function element(tag, className, text) {
    var node = document.createElement(tag);
    if (className) node.className = className;
    if (text !== undefined) node.textContent = text;
    return node;
  }

  /**
   * Draws `q` into `box`: its kind, passage and stem, then the options (or an answer box).
   * `options.chosen` is the answer chosen so far; `options.onChoose(answer)` is told of each change.
   * With `options.review` the options are read-only and the right answer and explanation follow.
   */
  function showQuestion(box, q, options) {
    var opts = options || {};
    box.textContent = '';
    box.dataset.questionId = q.id;
    box.dataset.kind = String(q.type);
    var head = element('div', 'stem');
    head.appendChild(element('span', 'kind', KIND_NAMES[q.type]));
    head.appendChild(document.createTextNode(q.stem));
    if (q.passage) box.appendChild(element('p', 'passage', q.passage));
    box.appendChild(head);

    var chosen = opts.chosen || '';
    if (q.options) {
      var list = element('div', 'options');
      var multiple = q.type === 2;
      q.options.forEach(function (text, i) {
        var letter = LETTERS[i];
        var row = element('label', 'option');
        var input = element('input');
        input.type = multiple ? 'checkbox' : 'radio';
        input.name = 'answer';
        input.value = letter;
        input.checked = chosen.indexOf(letter) >= 0;
        if (opts.review) {
          input.disabled = true;
          if (q.answer.indexOf(letter) >= 0) row.className += ' right';
        }
        input.addEventListener('change', function () {
          var picked = Array.prototype.filter
            .call(list.querySelectorAll('input'), function (box) {
              return box.checked;
            })
            .map(function (box) {
              return box.value;
            })
            .join('');
          if (opts.onChoose) opts.onChoose(picked);
        });
        row.appendChild(input);
        row.appendChild(element('span', '', letter + '. ' + text));
        list.appendChild(row);
      });
      box.appendChild(list);
    } else if (!opts.review) {
      var field = element('textarea', 'written');
      field.rows = q.type === 6 ? 6 : 2;
      field.placeholder = '在此作答';
      field.setAttribute('aria-label', '作答');
      field.value = chosen;
      field.addEventListener('change', function () {
        if (opts.onChoose) opts.onChoose(field.value.trim());
      });
      box.appendChild(field);
    }

    if (opts.review) {
      var review = element('div', 'review');
      review.appendChild(element('div', 'answer', (q.options ? '正确答案：' : '参考答案：') + q.answer));
      review.appendChild(element('div', 'analysis', '解析：' + q.analysis));
      box.appendChild(review);
    }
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

  window.tikuPage = {
    param: param,
    post: post,
    say: say,
    question: question,
    paperPlace: paperPlace,
    practiceQuestionId: practiceQuestionId,
    showQuestion: showQuestion,
    getData: getData,
    postData: postData,
  };
})();
