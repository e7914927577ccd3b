// The events that pages send each other over the app's event bus. Each is a new object made
// where it is fired; listeners are chosen by class.

export class EventModel {}

/** Shows the question-bank tab of the main screen. */
export class SwitchBottomNavigationBarModel extends EventModel {
  constructor(readonly index: number = 1) {
    super();
  }
}

/** The subject was switched from the question-bank tab: the home tab reloads. */
export class RefreshHomeSwitchInfoModel extends EventModel {
  constructor(readonly isRefresh: boolean = true) {
    super();
  }
}

/** The question-bank tab's sections reload. */
export class RefreshQuestionHomeInfoModel extends EventModel {
  constructor(readonly isRefresh: boolean = true) {
    super();
  }
}

/**
 * An exam was reserved. It names the exam, so that only the cards that show that exam mark
 * themselves reserved (other exams on screen keep their own state).
 */
export class RefreshExamInfoModel extends EventModel {
  constructor(readonly examId: number) {
    super();
  }
}

/** A live class was reserved: the live rows and lists reload. */
export class RefreshLiveInfoModel extends EventModel {
  constructor(readonly isRefresh: boolean = true) {
    super();
  }
}

/** The reason picked (or typed) on the account-cancellation and error-report pages. */
export class CancellationEventModel extends EventModel {
  constructor(
    readonly index: number,
    readonly text: string,
  ) {
    super();
  }
}

/** The reason picked (or typed) on the feedback page. */
export class BackFeedEventModel extends EventModel {
  constructor(
    readonly index: number,
    readonly text: string,
  ) {
    super();
  }
}
