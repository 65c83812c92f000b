/*
 * Shows a web page in a sandboxed frame and passes the page's toaster messages on as notices. The
 * address rules decide first whether the page may be framed; if not, a refusal text takes the
 * frame's place. While a page is framed, a window listener filters every message through those
 * rules before anything is shown.
 */
import './widget/map_screen.css';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { noticeService } from '../../../helper/notice_service';
import { webPageAllowList } from '../../../util/earth_settings';
import { CustomAppBar } from '../../basewidget/custom_app_bar';
import { useRoute } from '../../navigation/route_scope';
import { PAGE_REFUSED, framePlanOf, toasterTextOf } from './web_vr_rules';

/** A point's or a lesson's web page in a sandboxed frame, with the common title bar. */
export function WebVRWidget({ name, pid, snack }: { name: string; pid: string; snack?: (text: string) => void }): ReactNode {
  const own = window.location.origin;
  // Memoised so that the plan stays the same object between renders; the effect below depends on
  // it and would otherwise subscribe again each time.
  const plan = useMemo(() => framePlanOf(pid, own, webPageAllowList(own)), [pid, own]);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    if (!plan) return;
    const show = snack ?? ((text: string) => void noticeService.show(text, { isError: false }));
    const onMessage = (e: MessageEvent) => {
      // The frame's window is looked up when a message arrives. Before the frame exists this is
      // null, and the rule then refuses the message.
      const text = toasterTextOf(e, frameRef.current?.contentWindow ?? null, plan);
      if (text !== null) show(text);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [plan, snack]);

  return (
    <div className="wv-page" data-testid="web-vr">
      <CustomAppBar title={name} />
      <div className="wv-body">
        {plan ? (
          <>
            <iframe ref={frameRef} className="wv-frame" title={name} src={plan.url} sandbox={plan.sandbox} referrerPolicy="no-referrer" allow="autoplay" onLoad={() => setLoaded(true)} />
            {!loaded && (
              <div className="wv-progress-card" role="progressbar" aria-label="加载中">
                <div className="wv-progress-bar" />
              </div>
            )}
          </>
        ) : (
          <p className="wv-refused">{PAGE_REFUSED}</p>
        )}
      </div>
    </div>
  );
}

/** The route's page: its arguments are the title and the pid. */
export function WebVRPage(): ReactNode {
  // Route arguments are untyped, so a missing or non-string value becomes an empty string.
  const args = useRoute()?.args ?? {};
  return <WebVRWidget name={typeof args.name === 'string' ? args.name : ''} pid={typeof args.pid === 'string' ? args.pid : ''} />;
}
