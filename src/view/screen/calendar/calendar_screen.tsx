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
import type { KnownWidth } from './use_width';
import './calendar.css';
import { Spinner } from '../../basewidget/spinner';

const TABS = [
  { title: '经典黄历', icon: <Icon name="calendarToday" /> },
  { title: '择日用事', icon: <Icon name="calendarMonth" /> },
];

/** What the screen's two tabs share: the days built for both and the width one measured. */
interface TabsShared {
  days: HuangLiDays;
  width: KnownWidth;
}

/**
 * The tab content once the profile refresh of this opening has answered, whatever it answered. A tab
 * stays mounted once it was built, hidden with its layout kept and its state frozen, so switching back
 * shows it without building it again; it still starts afresh from the calendar state when shown.
 */
function TabContent({ shared }: { shared: TabsShared }): ReactNode {
  const currentIndex = useSelector(sl.get('CalendarProvider'), (c) => c.currentIndex);
  const ready = useUserInfoReady();
  const [built, setBuilt] = useState(() => [currentIndex]);
  if (!built.includes(currentIndex)) setBuilt([...built, currentIndex]);
  if (!ready) {
    return (
      <div className="cal-spinner-box">
        <Spinner color="#2196f3" testId="calendar-progress" />
      </div>
    );
  }
  const tab = (index: number, page: (active: boolean) => ReactNode) =>
    built.includes(index) && (
      <div key={index} className="cal-tab" data-active={index === currentIndex} inert={index !== currentIndex} aria-hidden={index !== currentIndex || undefined}>
        {page(index === currentIndex)}
      </div>
    );
  return (
    <>
      {tab(0, (active) => <HuangLiWidget days={shared.days} width={shared.width} active={active} />)}
      {tab(1, (active) => <MonthCalendarWidget days={shared.days} width={shared.width} active={active} />)}
    </>
  );
}

/** "老黄历": the day's almanac or the month day-selection view over the term picture. */
export function CalendarScreen(): ReactNode {
  const calendar = sl.get('CalendarProvider');
  // The tab alone: the background redraws itself, and the page follows the date on its own.
  const currentIndex = useSelector(calendar, (c) => c.currentIndex);
  // Shared by both tabs, so each finds what the other prepared.
  const [shared] = useState<TabsShared>(() => ({ days: new HuangLiDays(), width: { current: 0 } }));
  return (
    <div className="cal-screen">
      <CustomAppBar title="老黄历" />
      <div className="cal-body">
        <SolarTermBackground calendar={calendar} />
        <TabContent shared={shared} />
      </div>
      <BottomNavBar items={TABS} current={currentIndex} onTap={(i) => (calendar.currentIndex = i)} />
    </div>
  );
}
