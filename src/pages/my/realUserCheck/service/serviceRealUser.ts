import { toIdNumber } from '../../../../common/extension/stringExtension';
import { BaseEntity } from '../../../../http/baseEntity';
import { NetUtils } from '../../../../http/netUtils';
import { Oss } from '../../../../http/oss';
import { PrefKeys, StorageUtils } from '../../../../utils/storageUtils';

export const SUBMIT_REAL_USER_PATH = 'memberInfoAuthenticId/memberInfoAuthenticId';

/** What a submission gives when its photos could not be uploaded: nothing was sent. */
export const UPLOAD_FAILED_CODE = -1;

export const ServiceRealUser = {
  /**
   * Uploads the three photos (person, portrait side, emblem side) and sends them with the name and
   * number. A failed upload sends nothing: the upload has shown "上传图片失败" already, and a
   * submission without its photos could only be refused or, worse, taken.
   */
  async upRealUser(idCard: string, photos: readonly Blob[], realName: string): Promise<BaseEntity> {
    let urls: string[] | undefined;
    // identity photos go to the signed-in member's own folder, never a shared one
    const memberId = toIdNumber(StorageUtils.getString(PrefKeys.memberId));
    await Oss.upManyLocalPhoto(memberId, photos, (done) => {
      urls = done;
    });
    if (!urls) return new BaseEntity(UPLOAD_FAILED_CODE, '上传图片失败');
    const ex = urls.join(',');
    return NetUtils.post(SUBMIT_REAL_USER_PATH, { params: { ex, idCard, realName, result: ex } });
  },
};
