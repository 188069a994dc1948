/*
 * Runs the real-name check screen, from the status request to the page that fits its answer. The
 * outer page, the editing step, the entry record and the agreement live in shared providers, which
 * the step pages use too. Subscriptions here turn their changes into the button's text, its
 * enabled state and the page shown, while a tap on the button writes back to the same providers.
 * The listeners have to be attached before the first status is handled, because the page follows
 * later changes only.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CommonAppBar } from '../../../common/components/appBar/CommonAppBar';
import { LoginAgreementButton } from '../../../common/components/agreement/LoginAgreementButton';
import { AppAgreement } from '../../../common/constants/appAgreement';
import { ext } from '../../../common/extension/widgetExtension';
import { useSinglePress } from '../../../utils/inFlight';
import { useRoute } from '../../../framework/NavigatorHost';
import { readProvider, useWatch } from '../../../framework/vm';
import { RouterUtils } from '../../../utils/routerUtils';
import { PageRealUserEditPV } from './pages/PageRealUserEditPV';
import { PageRealUserSuccess } from './pages/PageRealUserSuccess';
import { PageRealUserWrong } from './pages/PageRealUserWrong';
import { refreshButtonCanClick, runFirstStatus } from './providers/realUserFlow';
import {
  buttonStringProvider,
  EditingStep,
  OuterPage,
  pvEditingIndexProvider,
  pvRealUserIndexProvider,
  realAgreementProvider,
  realUserInfoProvider,
  useFlowValue,
} from './providers/realUserInfo';
import { getRealUserStateViewModelProvider, openingResetHasRun } from './providers/realUserState';
import { ServiceRealUser } from './service/serviceRealUser';
import { RealUserStatusError } from './widgets/RealUserStatusError';
import { LoginOrangeMainButton } from './widgets/LoginOrangeMainButton';
import styles from './PageRealUserCheck.module.css';

/**
 * Indexed by the outer page's number, so the order must match OuterPage.
 */
const OUTER_TEXTS = ['重新认证', '确认', '关闭'] as const;
/**
 * Indexed by the editing step: step 1, the photos, gives 提交.
 */
const INNER_TEXTS = ['下一步', '提交', '确认'] as const;

/** "/realNameCheck": the verification status, then the rejected page, the editing flow or the passed page. */
export function PageRealUserCheck() {
  const route = useRoute();
  // The first watch schedules the opening reset and starts the status request.
  const status = useWatch(getRealUserStateViewModelProvider);
  const buttonText = useFlowValue(buttonStringProvider);
  const innerStep = useFlowValue(pvEditingIndexProvider);
  const agreement = useFlowValue(realAgreementProvider);
  const [enabled, setEnabled] = useState(false);
  const [outerPage, setOuterPage] = useState<number>(OuterPage.editing);
  // Tells which provider changed last, and so whether a tap belongs to the outer page or to the
  // editing step. A ref is enough, since it is read on a tap and not while rendering.
  const outerMode = useRef(false);
  // Lets the status steer the flow once per mount; a value from a later refresh does not move the
  // user again.
  const statusHandled = useRef(false);
  const close = () => (route ? route.close() : RouterUtils.pop());

  // Subscribed during the commit, to hear the opening reset a turn later; when a slow first render
  // let the reset run first, the step listener catches up on it at once.
  useLayoutEffect(() => {
    // The default is evaluated on each call, so listeners that pass no step check against the
    // current one.
    const rule = (step = pvEditingIndexProvider.state) =>
      setEnabled(refreshButtonCanClick(realUserInfoProvider.state, realAgreementProvider.state, step));
    const onStep = () => {
      const s = pvEditingIndexProvider.state;
      // A step change hands the button back to the editing flow, whatever the outer page did
      // before.
      outerMode.current = false;
      buttonStringProvider.state = INNER_TEXTS[s] ?? '';
      rule(s);
    };
    const offs = [
      pvRealUserIndexProvider.subscribe(() => {
        const i = pvRealUserIndexProvider.state;
        outerMode.current = true;
        // A negative index still switches to outer mode, but the button text and the page shown
        // stay as they were.
        if (i < 0) return;
        buttonStringProvider.state = OUTER_TEXTS[i] ?? '';
        setOuterPage(i);
      }),
      realAgreementProvider.subscribe(() => rule()),
      pvEditingIndexProvider.subscribe(onStep),
      realUserInfoProvider.subscribe(() => rule()),
    ];
    if (openingResetHasRun()) onStep();
    return () => offs.forEach((off) => off());
  }, []);

  // Only the data state gives a value; while a request is loading, the body below stays empty.
  const value = status.status === 'data' ? status.value : undefined;
  useEffect(() => {
    if (!value || statusHandled.current) return;
    // after the frame that first shows the body; handled only once it has run, since a cleanup may cancel it
    const timer = setTimeout(() => {
      statusHandled.current = true;
      runFirstStatus(value.status);
    }, 0);
    return () => clearTimeout(timer);
  }, [value]);

  const submit = async () => {
    const { trueName, uniqueId, personalPhoto, icFrontPhoto, icBackPhoto } = realUserInfoProvider.state;
    // Without all three photos nothing is sent and the step does not change.
    if (!personalPhoto || !icFrontPhoto || !icBackPhoto) return;
    const res = await ServiceRealUser.upRealUser(
      uniqueId ?? '',
      [personalPhoto, icFrontPhoto, icBackPhoto],
      trueName ?? '',
    );
    // Any other code leaves the user on the photo step with the entries kept, ready to submit
    // again.
    if (res.code === 200) pvEditingIndexProvider.state = EditingStep.checking;
  };
  const { press: pressSubmit } = useSinglePress(submit);

  const onMainButton = () => {
    if (outerMode.current) {
      if (pvRealUserIndexProvider.state === OuterPage.wrong) {
        // The order matters: the outer page's listener turns outer mode on, then the step's
        // listener turns it off and sets the text to 下一步. The other way round, the button would
        // stay in outer mode, where the editing page has no action.
        pvRealUserIndexProvider.state = OuterPage.editing;
        pvEditingIndexProvider.state = EditingStep.info;
      } else if (pvRealUserIndexProvider.state === OuterPage.success) {
        close();
      }
      // Outer mode ends here, so a tap on an outer page never reaches the step logic below.
      return;
    }
    const step = pvEditingIndexProvider.state;
    if (step === EditingStep.checking) close();
    else if (step === EditingStep.photo) pressSubmit();
    else if (step === EditingStep.info) pvEditingIndexProvider.state = EditingStep.photo;
  };

  const onBack = () => {
    // Back goes one step only from the photos to the identity fields. From the under-review step
    // it closes the screen, so a submitted entry is not reopened.
    if (pvRealUserIndexProvider.state === OuterPage.editing && pvEditingIndexProvider.state === EditingStep.photo) {
      pvEditingIndexProvider.state = EditingStep.info;
    } else {
      close();
    }
  };

  let body = null;
  if (status.status === 'error') {
    body = (
      <RealUserStatusError
        error={status.error}
        onRetry={() => void readProvider(getRealUserStateViewModelProvider).refresh()}
      />
    );
  } else if (value) {
    body = (
      <>
        <div className={styles.pager}>
          {outerPage === OuterPage.wrong ? <PageRealUserWrong reason={value.reason} /> : null}
          {outerPage === OuterPage.editing ? <PageRealUserEditPV /> : null}
          {outerPage === OuterPage.success ? <PageRealUserSuccess /> : null}
        </div>
        {innerStep === EditingStep.photo ? (
          <div className={styles.agreement}>
            <LoginAgreementButton
              text="我已阅读并同意《实名认证服务协议》"
              value={agreement}
              onChanged={(a) => (realAgreementProvider.state = a)}
              onTaps={[() => void RouterUtils.push('/webPage', { extra: AppAgreement.privacyServiceAgreement })]}
              borderColor="var(--color-on-surface)"
              linkStyle={{ color: '#00A3FF', fontSize: 'var(--text-label-medium-size)' }}
              textStyle={{ color: 'var(--text-label-medium-color)', fontSize: 'var(--text-label-medium-size)' }}
            />
          </div>
        ) : null}
        <LoginOrangeMainButton
          text={buttonText}
          width={343}
          opacity={enabled ? 1 : 0.4}
          onTap={enabled ? onMainButton : undefined}
        />
        <div className={styles.bottomGap} />
      </>
    );
  }

  const page = (
    <div className={styles.page}>
      <CommonAppBar title="实名认证" onBack={onBack} />
      <div className={styles.body}>{body}</div>
    </div>
  );
  return <div className={styles.frame}>{ext(page).unfocusWhenTap().view}</div>;
}
