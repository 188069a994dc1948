/*
 * Draws the photo step of the verification flow: three tappable cards whose pictures live in the
 * shared entry record, not in component state. A tap leads to choose, which awaits the picker and
 * writes the result into realUserInfoProvider. The page reads that holder through useFlowValue, so
 * the edit renders it again with the new picture and a label that changes from 上传 to 更换. The two
 * card sides pass through showTakePhotoTip first, while the portrait goes straight to the picker.
 */
import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import { ImagePickerUtil } from '../../../../utils/imagePickerUtil';
import { realUserInfoProvider, useFlowValue, type RealUserEditFields } from '../providers/realUserInfo';
import { RealUserLeftRightContainer, RealUserWhiteBox, useBlobUrl } from '../widgets/RealUserPhotoViews';
import { PORTRAIT_SAMPLE, showTakePhotoTip } from '../widgets/TakePhotoTipSheet';
import styles from './PageRealUserUpPhoto.module.css';

const PERSONAL_PLACEHOLDER = 'assets/images/my/realuser/realUser_personal_photo.png';
const CAMERA_ICON = 'assets/images/my/realuser/realUser_camera_icon.png';
const EMBLEM_SAMPLE = 'assets/images/my/realuser/realUser_contry_icon.png';

/**
 * Limits choose to the three Blob fields, so a picked file cannot be aimed at trueName or
 * uniqueId.
 */
type PhotoField = keyof Pick<RealUserEditFields, 'personalPhoto' | 'icFrontPhoto' | 'icBackPhoto'>;

// Nothing chosen (cancelled, or the permission refused) edits nothing, so the earlier photo stays.
async function choose(field: PhotoField): Promise<void> {
  const photo = await ImagePickerUtil.takePhotoOrFromLibrary();
  // The holder merges into the record as it stands once the picker has answered, so edits made
  // while it was open survive. An undefined photo falls through the `??` in the record's edit.
  realUserInfoProvider.edit({ [field]: photo });
}

function PersonalPicture({ photo }: { photo?: Blob }) {
  // Runs before the early returns because React needs the same hooks on each render, with or
  // without a photo.
  const url = useBlobUrl(photo);
  // Tests the photo and not the URL: a chosen photo whose URL is not ready draws nothing, so the
  // placeholder does not flash back in between.
  if (photo) {
    return url ? (
      <ImageUtils src={url} className={styles.fill} width="100%" height="100%" circularRadius="6px" alt="" />
    ) : null;
  }
  return (
    <div className={styles.personal}>
      <ImageUtils src={PERSONAL_PLACEHOLDER} className={styles.fill} width="100%" height="100%" fit="contain" alt="" />
      <span className={styles.camera}>
        <ImageUtils src={CAMERA_ICON} width="24px" height="24px" alt="" />
      </span>
    </div>
  );
}

/** Step 1: the person and both sides of the identity card, each shown as soon as it is chosen. */
export function PageRealUserUpPhoto() {
  const info = useFlowValue(realUserInfoProvider);
  // The emblem side's startDelay of 1500 against the portrait side's 1000 makes its placeholder
  // start drawing half a second later.
  return (
    <div className={styles.step}>
      <RealUserWhiteBox title="上传本人照片">
        <RealUserLeftRightContainer
          title=""
          subtitle="请上传一年内证件照"
          image={PERSONAL_PLACEHOLDER}
          imageWidth={0}
          imageHeight={0}
          linesFirst={false}
          startDelay={0}
          delayStep={0}
          ownPicture={<PersonalPicture photo={info.personalPhoto} />}
          actionLabel={info.personalPhoto ? '更换本人照片' : '上传本人照片'}
          onTap={() => void choose('personalPhoto')}
        />
      </RealUserWhiteBox>
      <div style={{ height: 16 }} />
      <RealUserWhiteBox title="身份证照片">
        <div style={{ height: 12 }} />
        <RealUserLeftRightContainer
          title="人像面"
          subtitle="上传您的身份证人像面"
          image={PORTRAIT_SAMPLE}
          imageWidth={44}
          imageHeight={47}
          linesFirst
          startDelay={1000}
          delayStep={100}
          photo={info.icFrontPhoto}
          actionLabel={info.icFrontPhoto ? '更换身份证人像面' : '上传身份证人像面'}
          onTap={() => showTakePhotoTip(() => void choose('icFrontPhoto'))}
        />
        <div style={{ height: 24 }} />
        <RealUserLeftRightContainer
          title="国徽面"
          subtitle="上传您的身份证国徽面"
          image={EMBLEM_SAMPLE}
          imageWidth={53}
          imageHeight={53}
          linesFirst={false}
          startDelay={1500}
          delayStep={100}
          photo={info.icBackPhoto}
          actionLabel={info.icBackPhoto ? '更换身份证国徽面' : '上传身份证国徽面'}
          onTap={() => showTakePhotoTip(() => void choose('icBackPhoto'))}
        />
      </RealUserWhiteBox>
    </div>
  );
}
