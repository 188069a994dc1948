import { areaHandlers } from './areas';
import { articleActionHandlers } from './articleActions';
import { blacklistHandlers } from './blacklist';
import { bankCardHandlers } from './bankCard';
import { createHandlers } from './create';
import { feedbackHandlers } from './feedback';
import { commentHandlers } from './comments';
import { homeHandlers } from './home';
import { loginHandlers } from './login';
import { memberHandlers } from './member';
import { memberPageHandlers } from './memberPages';
import { profileHandlers } from './profile';
import { messageHandlers } from './messages';
import { myCreationHandlers } from './myCreation';
import { memberEditHandlers } from './memberEdit';
import { ossHandlers } from './oss';
import { realNameHandlers } from './realName';
import { reportHandlers } from './report';
import { searchHandlers } from './search';
import { settingsHandlers } from './settings';
import { seedPictureHandlers } from './seedPictures';
import { tagHandlers } from './tags';
import { testingHandlers } from './testing';
import { walletHandlers } from './wallet';
import { walletCardHandlers } from './walletCards';
import { walletPasswordHandlers } from './walletPassword';
import { walletWithdrawHandlers } from './walletWithdraw';

/** Every area of the stand-in server; a new area adds its file here. */
export const handlers = [
  ...memberHandlers,
  ...loginHandlers,
  ...memberEditHandlers,
  ...homeHandlers,
  ...articleActionHandlers,
  ...commentHandlers,
  ...reportHandlers,
  ...messageHandlers,
  ...feedbackHandlers,
  ...createHandlers,
  ...tagHandlers,
  ...memberPageHandlers,
  ...profileHandlers,
  ...searchHandlers,
  // seed pictures answer before the object store, which has no such keys
  ...seedPictureHandlers,
  ...ossHandlers,
  ...bankCardHandlers,
  ...realNameHandlers,
  ...areaHandlers,
  ...myCreationHandlers,
  ...settingsHandlers,
  ...blacklistHandlers,
  ...walletHandlers,
  ...walletCardHandlers,
  ...walletPasswordHandlers,
  ...walletWithdrawHandlers,
  ...testingHandlers,
];
