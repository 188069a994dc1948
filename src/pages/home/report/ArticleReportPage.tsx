import { useState } from 'react';
import { CommonAppBar } from '../../../common/components/appBar/CommonAppBar';
import { PullToRefreshCupertinoActivityIndicator } from '../../../common/components/spinner/PullToRefreshCupertinoActivityIndicator';
import { mapToQueryParams } from '../../../common/extension/stringExtension';
import { useRoute } from '../../../framework/NavigatorHost';
import { LoadFailedView } from '../../../common/components/loadFailed/LoadFailedView';
import { useHolder, useWatch } from '../../../framework/vm';
import { RouterUtils } from '../../../utils/routerUtils';
import { REPORTED } from './ArticleReportDetailPage';
import { ReasonsUnavailable, reportDictionaryCode } from './vm/reportApi';
import { reportReasonsVmProvider } from './vm/reportReasonsVm';
import { ReportNextBar } from './widget/ReportNextBar';
import { ReportReasonRow } from './widget/ReportReasonRow';
import styles from './ArticleReportPage.module.css';

export interface ArticleReportPageProps {
  /** The reported member, article or comment. */
  id: string;
  /** 1 member, 2 article, 3 comment. */
  type: number;
}

/** The first report page: the reasons the server keeps for the kind reported; one is chosen. */
export function ArticleReportPage({ id, type }: ArticleReportPageProps) {
  const route = useRoute();
  const [code] = useState(() => reportDictionaryCode(type));
  const reasons = useWatch(reportReasonsVmProvider(code));
  const reasonsVm = useHolder(reportReasonsVmProvider(code));
  const [chosen, setChosen] = useState('');

  const next = async () => {
    // the reason goes into the query encoded: a "&" or "#" in it must not cut the location short
    const result = await RouterUtils.push(`/reportDetailPage?${mapToQueryParams({ type, title: chosen, id })}`);
    // a sent report closes the description page and this one together
    if (result === REPORTED) route?.close();
  };

  return (
    <div className={styles.page}>
      <CommonAppBar title="举报" />
      {reasons.status === 'error' ? (
        <div className={styles.list}>
          <LoadFailedView
            text="举报理由加载失败"
            reason={reasons.error instanceof ReasonsUnavailable ? reasons.error.reason : undefined}
            onRetry={() => void reasonsVm.refresh()}
          />
        </div>
      ) : (
        <div className={styles.list} role="radiogroup" aria-label="举报理由">
          {reasons.value === undefined ? (
            <div className={styles.loading}>
              <PullToRefreshCupertinoActivityIndicator radius={10} />
            </div>
          ) : (
            reasons.value.map((reason) => (
              <ReportReasonRow key={reason} reason={reason} selected={reason === chosen} onSelect={setChosen} />
            ))
          )}
        </div>
      )}
      <ReportNextBar enabled={chosen !== ''} onNext={() => void next()} />
    </div>
  );
}
