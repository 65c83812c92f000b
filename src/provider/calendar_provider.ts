import { ChangeNotifier } from '../util/change_notifier';

/** The calendar and fate screens' shared state: their tab indexes and the selected day. */
export class CalendarProvider extends ChangeNotifier {
  calendarTabIndex = 0;
  fateTabIndex = 0;
  selectedYear: number;
  selectedMonth: number;
  selectedDay: number;

  constructor() {
    super();
    // The device's own date: what the user calls "today".
    const today = new Date();
    this.selectedYear = today.getFullYear();
    this.selectedMonth = today.getMonth() + 1;
    this.selectedDay = today.getDate();
  }
}
