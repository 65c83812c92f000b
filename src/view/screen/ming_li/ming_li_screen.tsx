import { type ReactNode } from 'react';
import { sl } from '../../../di_container';
import { useNotifier, useSelector } from '../../base/use_notifier';
import { useUserInfoReady } from '../../base/use_user_info_ready';
import { BottomNavBar } from '../../basewidget/bottom_nav_bar';
import { CustomAppBar } from '../../basewidget/custom_app_bar';
import { Icon } from '../../basewidget/icons';
import { ShortToastHost } from '../../basewidget/short_toast';
import { SolarTermBackground } from '../../basewidget/solar_term_background';
import { fateTabChoice, ZI_WEI_TAB } from './fate_tabs';
import { EightCharWidget } from './widget/eight_char_widget';
import { ZiWeiDouShuWidget } from './widget/zi_wei_dou_shu_widget';
import './ming_li.css';
import { Spinner } from '../../basewidget/spinner';

const ICONS = [<Icon key="0" name="handBack" />, <Icon key="1" name="palm" />];

/** The body once this opening's user-information request has answered, whatever it answered. */
function FateBody({ shown }: { shown: number }): ReactNode {
  const ready = useUserInfoReady();
  if (!ready) {
    return (
      <div className="ml-spinner-box">
        <Spinner color="#2196f3" testId="fate-progress" />
      </div>
    );
  }
  return shown === ZI_WEI_TAB ? <ZiWeiDouShuWidget key="zi-wei" /> : <EightCharWidget key="eight-char" />;
}

/** "命理": the eight-character and purple-star charts of one birth, over the term picture. */
export function MingLiScreen(): ReactNode {
  const calendar = sl.get('CalendarProvider');
  // The tab alone: each tab follows its own chart, so a new birth moment commits once, in the tab.
  const selectedIndex = useSelector(calendar, (c) => c.selectedIndex);
  const profile = useNotifier(sl.get('ProfileProvider'));
  const earth = sl.get('EarthProvider');
  const choice = fateTabChoice(selectedIndex, (t) => profile.pfConfig.isHide(t), earth.hasLocalMapStyles());
  return (
    <div className="ml-screen" data-testid="ming-li-screen">
      <CustomAppBar title="命理" />
      <div className="ml-body">
        <SolarTermBackground calendar={calendar} />
        <FateBody shown={choice.shown} />
        {/* The pages beneath are hidden, and with them their notices. */}
        <ShortToastHost />
      </div>
      {choice.offered.length > 0 && (
        <BottomNavBar
          items={choice.offered.map((t) => ({ title: t.title, icon: ICONS[t.index] }))}
          current={choice.current}
          onTap={(i) => calendar.updateSelectedIndex(choice.offered[i].index)}
        />
      )}
    </div>
  );
}
