import { useState, type RefObject } from 'react';
import { ImageUtils } from '../../../../../common/components/image/ImageUtils';
import { useRoute } from '../../../../../framework/NavigatorHost';
import { AppScreenUtil } from '../../../../../utils/screenUtils';
import { RouterUtils } from '../../../../../utils/routerUtils';
import type { MyBankCardModel } from '../../models/myBankCardModel';
import { ADD_CARD_THROUGH_PASSWORD } from '../../vm/walletGate';
import styles from './WithdrawBankSheet.module.css';

const SELECTED = 'assets/images/my/bankcard_select_icon.png';
const UNSELECTED = 'assets/images/my/bankcard_unselect_icon.png';
const ADD_CARD = 'assets/images/my/add_new_card.png';
const MORE = 'assets/images/my/bill_more_icon.png';
/** No row chosen yet: the sheet opens with every row unmarked. */
const NONE = 99;

export interface WithdrawBankSheetProps {
  cards: readonly MyBankCardModel[];
  onSelect: (index: number) => void;
  /** The page's holder of the list's scroll position, new each time it opens the sheet. */
  scrollRef: RefObject<HTMLDivElement>;
}

/** The bound cards to receive a withdrawal, and the way to bind another. */
export function WithdrawBankSheet({ cards, onSelect, scrollRef }: WithdrawBankSheetProps) {
  const route = useRoute();
  const [selected, setSelected] = useState(NONE);

  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>选择到账银行卡</h2>
      <div ref={scrollRef} className={styles.list}>
        <ul className={styles.rows}>
          {cards.map((card, i) => (
            <li key={`${card.id}-${i}`}>
              <button
                type="button"
                className={styles.row}
                aria-current={i === selected || undefined}
                onClick={() => {
                  setSelected(i);
                  // the page takes the card first, then the sheet closes
                  onSelect(i);
                  route?.close();
                }}
              >
                <ImageUtils src={card.bankCardVO.icon} width="19px" height="19px" fit="contain" />
                <span className={styles.cardText}>{card.oneLine}</span>
                <ImageUtils src={i === selected ? SELECTED : UNSELECTED} width="14px" height="14px" fit="contain" />
              </button>
            </li>
          ))}
          <li>
            <button
              type="button"
              className={styles.row}
              style={{ marginBottom: AppScreenUtil.bottomBarHeight }}
              onClick={() => {
                setSelected(NONE);
                route?.close();
                // the payment password first, as on every road to binding a card
                void RouterUtils.push(ADD_CARD_THROUGH_PASSWORD);
              }}
            >
              <ImageUtils src={ADD_CARD} width="24px" height="24px" fit="contain" />
              <span className={styles.cardText}>添加新卡</span>
              <ImageUtils src={MORE} width="18px" height="16px" fit="contain" />
            </button>
          </li>
        </ul>
      </div>
    </div>
  );
}
