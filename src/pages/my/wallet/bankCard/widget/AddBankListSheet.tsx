import { BottomSheetUtils } from '../../../../../common/components/bottomSheet/BottomSheetUtils';
import { LoadFailedView } from '../../../../../common/components/loadFailed/LoadFailedView';
import { useRoute } from '../../../../../framework/NavigatorHost';
import { AppScreenUtil } from '../../../../../utils/screenUtils';
import { readProvider, useWatch } from '../../../../../framework/vm';
import type { SupportBankModel } from '../../models/myBankCardModel';
import { supportBankViewmodelProvider } from '../../vm/supportBankViewmodel';
import { AddBankCardBottom } from './AddBankCardBottom';
import { BankIndexedList } from './BankIndexedList';
import styles from './AddBankListSheet.module.css';

/** A bank and the card type chosen for it (1 debit, 2 credit). */
export interface BankSelection {
  bankModel: SupportBankModel;
  index: number;
}

export interface AddBankListSheetProps {
  onSelected: (selection: BankSelection) => void;
}

/**
 * The supported banks by letter, then the card type for the bank tapped. When a type is chosen the
 * owner hears of it and both sheets close, each by its own route.
 */
export function AddBankListSheet({ onSelected }: AddBankListSheetProps) {
  const route = useRoute();
  const banks = useWatch(supportBankViewmodelProvider);
  const groups = banks.value;

  const addBankSheet = (bank: SupportBankModel) => {
    void BottomSheetUtils.show(
      <AddBankCardBottom
        bankModel={bank}
        showAgreement={false}
        onPick={(index) => {
          onSelected({ bankModel: bank, index });
          route?.close();
        }}
      />,
      '12px',
      { height: '380px', label: '添加银行卡' },
    );
  };

  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>卡类型</h2>
      <div className={styles.panel}>
        {banks.status === 'error' && !groups ? (
          <LoadFailedView
            text="银行列表加载失败"
            reason={banks.error instanceof Error ? banks.error.message : undefined}
            onRetry={() => void readProvider(supportBankViewmodelProvider).refresh()}
          />
        ) : (
          <BankIndexedList groups={groups ?? []} onTapBank={addBankSheet} />
        )}
      </div>
    </div>
  );
}

/** Opens the supported-bank sheet as every form does. */
export function showAddBankListSheet(onSelected: (selection: BankSelection) => void): void {
  void BottomSheetUtils.show(<AddBankListSheet onSelected={onSelected} />, '12px', {
    height: `${AppScreenUtil.screenHeight - 290}px`,
    label: '卡类型',
  });
}
