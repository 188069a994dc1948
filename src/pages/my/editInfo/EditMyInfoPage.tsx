/*
 * Lists the own profile row by row and opens the matching editor, sheet or picture upload on a
 * tap. The page watches the shared profile store; text, gender, birthday and picture changes go
 * back through save to that same store, so a row shows its new value without any hand-over between
 * pages. Rows get their tap handlers only once the profile is loaded, because a save builds on it.
 * The area is the exception: it is edited on a route of its own, which receives the current text
 * in its query.
 */
import { useState, type UIEvent } from 'react';
import { toIdNumber } from '../../../common/extension/stringExtension';
import { ext } from '../../../common/extension/widgetExtension';
import { argbToCss } from '../../../common/theme/colors';
import { ThemeColor } from '../../../common/theme/themeColor';
import { readProvider, useWatch } from '../../../framework/vm';
import { Oss, OssPhotoType } from '../../../http/oss';
import { formatZeroBirth } from '../../../utils/getAge';
import { NavigatorUtils } from '../../../utils/navigatorUtils';
import { RouterUtils } from '../../../utils/routerUtils';
import { PrefKeys, StorageUtils } from '../../../utils/storageUtils';
import { mapToQueryParams } from '../../../common/extension/stringExtension';
import type { MemberVo } from '../models/userInfo';
import { myInfoProvider, type EditInfoFields } from '../providers/myInfo';
import { EditInfoInputPage } from './pages/EditInfoInputPage';
import { dateOfBirthday, DEFAULT_BIRTHDAY, editShowBirthBottom, editShowSexBottom } from './widgets/editBottomSheets';
import { editAppBar } from './widgets/editAppBar';
import { EditInfoItem } from './widgets/EditInfoItem';
import styles from './EditMyInfoPage.module.css';

// the picture is scrolled away once the bar would cover the avatar
const COLLAPSE_AT = 220 - 56;

/**
 * Turns the answer into a plain yes or no: only code 200 counts as saved. The text editor relies
 * on this to stay open, with the text as typed, after a refusal.
 */
const save = async (fields: EditInfoFields) => (await readProvider(myInfoProvider).editInfo(fields)).code === 200;

interface TextField {
  /**
   * The name under which save sends the text. For the name it is "nickname", while the loaded
   * profile spells it "nickName".
   */
  key: 'nickname' | 'signature' | 'profession' | 'school';
  title: string;
  /**
   * Counted in characters, so an emoji of two UTF-16 units uses up one of them.
   */
  maxLength: number;
  /**
   * Holds back a name of one character, but not a field that may be empty: a signature of one
   * character can be saved although 3 is set here.
   */
  minLength: number;
  allowEmpty: boolean;
  tip: string;
}

/**
 * The Record type demands an entry for each key. The key is repeated inside because openTextEditor
 * sees only the entry, so the two must agree.
 */
const TEXT_FIELDS: Record<TextField['key'], TextField> = {
  nickname: {
    key: 'nickname',
    title: '编辑名字',
    maxLength: 25,
    minLength: 2,
    allowEmpty: false,
    tip: '七天内可修改一次名字',
  },
  signature: {
    key: 'signature',
    title: '编辑简介',
    maxLength: 100,
    minLength: 3,
    allowEmpty: true,
    tip: '介绍一下自己吧',
  },
  profession: {
    key: 'profession',
    title: '编辑职业',
    maxLength: 50,
    minLength: 3,
    allowEmpty: true,
    tip: '填写您的职业',
  },
  school: { key: 'school', title: '编辑学校', maxLength: 50, minLength: 3, allowEmpty: true, tip: '填写您的学校' },
};

/**
 * The computed key makes a change of one field, such as { signature: text }. The promise of save
 * is handed back to the editor page, which waits for it before it closes.
 */
function openTextEditor(field: TextField, initialText: string) {
  NavigatorUtils.push(
    <EditInfoInputPage
      maxLength={field.maxLength}
      minLength={field.minLength}
      allowEmpty={field.allowEmpty}
      title={field.title}
      initialText={initialText}
      tip={field.tip}
      onSave={(text) => save({ [field.key]: text })}
    />,
  );
}

/** The sheet opens on the stored birthday when it names a real day, else on the default one. */
export function birthdaySheetText(birthday: string | undefined): string {
  // Pads first and checks second: month 3 becomes 03 and passes, while 30 February or a text that
  // is no date falls back to the default. An undefined birthday takes the same way as an empty
  // text.
  const text = formatZeroBirth(birthday ?? '');
  return dateOfBirthday(text) ? text : DEFAULT_BIRTHDAY;
}

/** The gender is saved, and kept as the preference "gender" once the server took it. */
export async function saveGender(gender: number): Promise<void> {
  // After a refusal the preference keeps its earlier value, so the device never claims a gender
  // the server did not take.
  if (await save({ gender })) StorageUtils.setInt(PrefKeys.gender, gender);
}

function upload(member: MemberVo, type: OssPhotoType) {
  // without an id the upload says so; it never writes into a folder of a guessed member
  const id = toIdNumber(member.id ?? StorageUtils.getString(PrefKeys.memberId));
  // The picture is stored first and only its address goes into the profile, so an upload that
  // fails changes no field.
  void Oss.upOnePhoto(id, type, (url) => {
    void save(type === OssPhotoType.avatar ? { avatar: url } : { backgroundImg: url });
  });
}

/** The own profile, field by field; each row opens its editor once the profile has loaded. */
export function EditMyInfoPage() {
  const info = useWatch(myInfoProvider).value;
  const [collapsed, setCollapsed] = useState(false);
  // Until the profile is in, a save would send the other fields empty and an upload has no member id.
  const member = info?.memberVo;
  // Gives undefined until there is a member, which leaves a row without a tap action. Afterwards
  // the handler closes over the member of the current render, so an editor starts from the values
  // on screen.
  const editable = (action: (m: MemberVo) => void) => (member ? () => action(member) : undefined);

  // Reads the element that carries the handler. The bar counts as collapsed from 220 - 56 = 164
  // pixels on.
  const onScroll = (e: UIEvent<HTMLDivElement>) => setCollapsed(e.currentTarget.scrollTop >= COLLAPSE_AT);

  // The ID row has no tap handler at all and so can never be edited. Any gender other than 1 is
  // shown as 女, also while the profile is still loading. The birthday is padded both for display
  // and again before it is saved, so the server receives the same form the row shows.
  const page = (
    <div className={styles.page} onScroll={onScroll}>
      {editAppBar({
        info,
        collapsed,
        onChangeBackground: editable((m) => upload(m, OssPhotoType.backgroundImg)),
        onChangeAvatar: editable((m) => upload(m, OssPhotoType.avatar)),
      })}
      <div className={styles.rows}>
        <EditInfoItem
          title="名字"
          value={member?.nickName ?? ''}
          hint="修改您的用户名"
          showDivider
          onTap={editable((m) => openTextEditor(TEXT_FIELDS.nickname, m.nickName ?? ''))}
        />
        <EditInfoItem title="ID账号" value={member?.memberCode ?? ''} hint="ID不可修改" showDivider />
        <EditInfoItem
          title="简介"
          value={member?.signature ?? ''}
          hint="介绍一下自己吧"
          showDivider
          onTap={editable((m) => openTextEditor(TEXT_FIELDS.signature, m.signature ?? ''))}
        />
        <EditInfoItem
          title="性别"
          value={member?.gender === 1 ? '男' : '女'}
          hint="修改您的性别"
          showDivider
          onTap={editable(() => editShowSexBottom((gender) => void saveGender(gender)))}
        />
        <EditInfoItem
          title="生日"
          value={formatZeroBirth(member?.birthday ?? '')}
          hint="修改您的生日"
          showDivider
          onTap={editable((m) =>
            editShowBirthBottom((text) => save({ birthday: formatZeroBirth(text) }), birthdaySheetText(m.birthday)),
          )}
        />
        <EditInfoItem
          title="所在地"
          value={member?.district ?? ''}
          hint="修改您所在的地区"
          showDivider
          onTap={editable(
            (m) => void RouterUtils.push(`/editMyLocation?${mapToQueryParams({ location: m.district ?? '' })}`),
          )}
        />
        <EditInfoItem
          title="职业"
          value={member?.profession ?? ''}
          hint="填写您的职业"
          showDivider
          onTap={editable((m) => openTextEditor(TEXT_FIELDS.profession, m.profession ?? ''))}
        />
        <EditInfoItem
          title="学校"
          value={member?.school ?? ''}
          hint="填写您的学校"
          showDivider={false}
          onTap={editable((m) => openTextEditor(TEXT_FIELDS.school, m.school ?? ''))}
        />
      </div>
    </div>
  );
  // the bars stay transparent over the picture; the navigation bar takes the page's colour
  return <>{ext(page).setStatusBarStyle({ bottomBarColor: argbToCss(ThemeColor.background()) }).view}</>;
}
