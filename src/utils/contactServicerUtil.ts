import { createElement } from 'react';
import { ContactServicerSheet } from '../common/components/agreement/ContactServicerSheet';
import { BottomSheetUtils } from '../common/components/bottomSheet/BottomSheetUtils';

export const ContactServicerUtil = {
  /** Opens the "联系我们" sheet with the support e-mail address; settles when the sheet closes. */
  async contactServicerAction(): Promise<void> {
    await BottomSheetUtils.show(createElement(ContactServicerSheet), '12px', {
      backgroundColor: 'var(--color-primary-container)',
    });
  },
};
