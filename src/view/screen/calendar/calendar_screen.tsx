import { useState, type ReactNode } from 'react';
import { sl } from '../../../di_container';
import { useSelector } from '../../base/use_notifier';
import { useUserInfoReady } from '../../base/use_user_info_ready';
import { BottomNavBar } from '../../basewidget/bottom_nav_bar';
import { CustomAppBar } from '../../basewidget/custom_app_bar';
import { Icon } from '../../basewidget/icons';
import { SolarTermBackground } from '../../basewidget/solar_term_background';
import { HuangLiDays } from './huang_li_days';
import { HuangLiWidget } from './huang_li_widget';
import { MonthCalendarWidget } from './month_calendar_widget';
import './calendar.css';
import { Spinner } from '../../basewidget/spinner';

const TABS = [
  { title: '经典黄历', icon: <Icon name="calendarToday" /> },
  { title: '择日用事', icon: <Icon name="calendarMonth" /> },
];

/** The tab content once the profile refresh of this opening has answered, whatever it answered. */
function TabContent({ days }: { days: HuangLiDays }): ReactNode {
  const currentIndex = useSelector(sl.get('CalendarProvider'), (c) => c.currentIndex);
  const ready = useUserInfoReady();
  if (!ready) {
    return (
      <div className="cal-spinner-box">
        <Spinner color="#2196f3" testId="calendar-progress" />
      </div>
    );
  }
  // Only the current tab exists; the one switched to starts afresh from the calendar state.
  return currentIndex === 1 ? <MonthCalendarWidget key="month" days={days} /> : <HuangLiWidget key="almanac" days={days} />;
}

/** "老黄历": the day's almanac or the month day-selection view over the term picture. */
export function CalendarScreen(): ReactNode {
  const calendar = sl.get('CalendarProvider');
  // The tab alone: the background redraws itself, and the page follows the date on its own.
  const currentIndex = useSelector(calendar, (c) => c.currentIndex);
  // Shared by both tabs, so each finds what the other prepared.
  const [days] = useState(() => new HuangLiDays());
  return (
    <div className="cal-screen">
      <CustomAppBar title="老黄历" />
      <div className="cal-body">
        <SolarTermBackground calendar={calendar} />
        <TabContent days={days} />
      </div>
      <BottomNavBar items={TABS} current={currentIndex} onTap={(i) => (calendar.currentIndex = i)} />
    </div>
  );
}
