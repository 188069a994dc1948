/*
 * Lets a developer try the form fields, the date wheel, the check boxes and the contact sheet on
 * one screen. Text fields are driven by FormItemModel objects that Section creates once and keeps,
 * and their callbacks copy the text into state for the log lines. Dates come back in two ways:
 * openPicker wraps the wheel in PickerSheet and resolves with the confirmed date, while openTitled
 * shows the bare wheel and reports every change as it happens. The formatting helpers then turn
 * those dates into the text shown.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { CustomCheckBox } from '../../../common/components/agreement/CustomCheckBox';
import { LoginAgreementButton } from '../../../common/components/agreement/LoginAgreementButton';
import { BottomSheetUtils } from '../../../common/components/bottomSheet/BottomSheetUtils';
import { FormItem } from '../../../common/extension/formitem/FormItem';
import { FormItemModel, FromItemInteractive } from '../../../common/extension/formitem/FormItemModel';
import { DateTimePickerWidget } from '../../../datetime_picker/DateTimePickerWidget';
import type { DateTimePickerTheme } from '../../../datetime_picker/dateTimePickerTheme';
import { useRoute } from '../../../framework/NavigatorHost';
import { ContactServicerUtil } from '../../../utils/contactServicerUtil';
import { zeroFill } from '../../../utils/localTime';

export const title = '表单与选择器';

const group: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 8, margin: '8px 0 16px' };
const field: CSSProperties = { background: 'var(--color-primary-container)', borderRadius: 8, padding: '0 12px' };
const demoButton: CSSProperties = {
  padding: '8px 12px',
  border: '1px solid var(--color-outline)',
  borderRadius: 8,
  background: 'var(--color-primary-container)',
  color: 'var(--color-surface)',
  font: 'inherit',
  fontSize: 14,
};
/**
 * The minimum height reserves the line while a log is empty, so the fields below don't move when
 * text arrives.
 */
const log: CSSProperties = { minHeight: 20, margin: '4px 0 12px', fontSize: 13, color: 'var(--color-on-surface)' };

function Heading({ children }: { children: ReactNode }) {
  return <h3 style={{ margin: '0 0 4px', fontSize: 15, color: 'var(--color-on-surface)' }}>{children}</h3>;
}

function Demo({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" style={demoButton} onClick={onClick}>
      {label}
    </button>
  );
}

/**
 * getMonth counts from 0, hence the + 1: new Date(2000, 0, 1) gives 2000年1月, with no padding of
 * the month.
 */
const monthText = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月`;
/**
 * Reads the local year, month and day. Going through toISOString would convert to UTC and could
 * show the day before or after the one picked.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${zeroFill(d.getMonth() + 1)}-${zeroFill(d.getDate())}`;
const minuteText = (d: Date) => `${dayText(d)} ${zeroFill(d.getHours())}:${zeroFill(d.getMinutes())}`;

/**
 * There is no upper limit among these props because PickerSheet sets it to the current time
 * itself. Leaving out min passes undefined on to the wheel, as the birthday picker does.
 */
interface PickerSheetProps {
  heading: string;
  format: string;
  init: Date;
  min?: Date;
  theme: DateTimePickerTheme;
}

/** A caller's sheet around the picker: its own title and confirm button, as the app's screens build it. */
function PickerSheet({ heading, format, init, min, theme }: PickerSheetProps) {
  // Closing this route with the picked date is what settles the promise returned by openPicker.
  const route = useRoute();
  // Starts at init so that confirming without touching the wheel still returns a date; for the
  // birthday that is 1 January 2000. Later wheel changes replace it through onChange, but nothing
  // leaves the sheet until the confirm button is pressed.
  const [picked, setPicked] = useState(init);
  // Taken once when the sheet mounts. Each wheel change re-renders this component, and a fresh
  // Date in the markup would hand the wheel a new upper limit every time.
  const [max] = useState(() => new Date());
  return (
    <div style={{ padding: '12px 16px 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 44 }}>
        <strong style={{ fontSize: 16 }}>{heading}</strong>
        <button type="button" style={demoButton} onClick={() => route?.close(picked)}>
          确定
        </button>
      </div>
      <DateTimePickerWidget
        dateFormat={format}
        initDateTime={init}
        minDateTime={min}
        maxDateTime={max}
        onChange={setPicked}
        pickerTheme={theme}
      />
    </div>
  );
}

const monthTheme: DateTimePickerTheme = {
  backgroundColor: '#ffffff',
  showTitle: false,
  pickerHeight: 250,
  itemHeight: 40,
  itemTextStyle: { fontSize: 'var(--text-body-medium-size)', color: 'var(--text-body-medium-color)' },
};
const birthdayTheme: DateTimePickerTheme = {
  backgroundColor: 'transparent',
  showTitle: false,
  pickerHeight: 220,
  itemHeight: 44,
  itemTextStyle: { fontSize: 'var(--text-title-small-size)', color: 'var(--text-title-small-color)', fontWeight: 500 },
};
/**
 * Later keys win over the spread, so this keeps monthTheme's colours and 40px rows but shows the
 * title bar and lowers the height from 250 to 220.
 */
const titledTheme: DateTimePickerTheme = { ...monthTheme, showTitle: true, pickerHeight: 220 };

/**
 * Resolves with undefined when the sheet closes without a confirmed date, so callers must test the
 * result before formatting it.
 */
function openPicker(props: PickerSheetProps): Promise<Date | undefined> {
  return BottomSheetUtils.show<Date>(<PickerSheet {...props} />, 12, { isShowCloseIcon: false, label: '选择日期' });
}

/** Form fields, the wheel picker in its callers' set-ups, the agreement check box and the contact sheet. */
export default function Section() {
  const [titleText, setTitleText] = useState('');
  const [bodyText, setBodyText] = useState('');
  const [focus, setFocus] = useState('');
  // The lazy initialiser builds the model on the first render only. Creating it in the component
  // body would make a new one on each keystroke, since setTitleText re-renders Section, and the
  // field would lose what its model holds.
  const [titleModel] = useState(
    () =>
      new FormItemModel(30, setTitleText, '请输入标题', {
        // The focus message is visible only while the title is empty, because the log line prefers
        // titleText.
        onFocusChanged: (_, has) => setFocus(has ? '标题输入中' : ''),
      }),
  );
  const [bodyModel] = useState(
    () =>
      new FormItemModel(50, setBodyText, '补充说明（选填）', {
        interactive: FromItemInteractive.inputArea,
        maxLines: 5,
      }),
  );
  // The change callback does nothing: no log line follows this field, and its text is set from
  // pickBirthday.
  const [birthdayModel] = useState(
    () => new FormItemModel(10, () => undefined, '请选择生日', { interactive: FromItemInteractive.select }),
  );
  const [month, setMonth] = useState('');
  // Follows the titled wheel while it turns, unlike month, which changes only after a
  // confirmation.
  const [live, setLive] = useState('');
  const [checked, setChecked] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const [tapped, setTapped] = useState('');

  // The wheel is limited to January 1950 up to now. init is taken here, before PickerSheet mounts
  // and takes its own maximum, so the starting date doesn't lie beyond the limit.
  const pickMonth = async () => {
    const d = await openPicker({
      heading: '选择月份',
      format: 'yyyy年-M月',
      init: new Date(),
      min: new Date(1950, 0, 1),
      theme: monthTheme,
    });
    // A dismissed sheet gives undefined, and the month chosen earlier stays in place.
    if (d) setMonth(monthText(d));
  };
  const pickBirthday = async () => {
    const d = await openPicker({
      heading: '选择生日',
      format: 'yyyy-MM-dd',
      init: new Date(2000, 0, 1),
      theme: birthdayTheme,
    });
    // Writes to the model, not to Section state, because the model is what the birthday FormItem
    // reads. A confirmed default shows as 2000-01-01.
    if (d) birthdayModel.text = dayText(d);
  };
  // There is no confirm step here: each change goes straight into live, so closing the sheet keeps
  // the last value. The element is built once per click with init evaluated before the maximum,
  // and Section's re-renders don't replace those dates.
  const openTitled = () =>
    void BottomSheetUtils.show(
      <DateTimePickerWidget
        dateFormat="yyyy-MM-dd HH:mm"
        initDateTime={new Date()}
        maxDateTime={new Date()}
        onChange={(d) => setLive(minuteText(d))}
        pickerTheme={titledTheme}
      />,
      12,
      { isShowCloseIcon: false, label: '选择时间' },
    );

  // The picker and agreement logs build an array, drop its empty strings and join the rest, so the
  // wide space appears only when both parts exist. With a month of 2000年1月 and no live value the
  // line is just 月份：2000年1月. The two onTaps handlers stand in the same order as the two agreement
  // names in the text.
  return (
    <div data-testid="forms-section">
      <Heading>单行输入（30 字）</Heading>
      <div style={field}>
        <FormItem
          model={titleModel}
          height={48}
          textStyle={{ fontSize: 16 }}
          hintStyle={{ fontSize: 16, color: '#cecece' }}
        />
      </div>
      <p style={log} data-testid="forms-title-log">
        {titleText ? `标题：${titleText}` : focus}
      </p>

      <Heading>多行输入（50 字）</Heading>
      <div style={field}>
        <FormItem
          model={bodyModel}
          height={150}
          textStyle={{ fontSize: 15, color: 'var(--color-on-secondary)' }}
          hintStyle={{ fontSize: 15, color: '#cecece' }}
          counterStyle={{ fontSize: 13, color: 'var(--color-on-surface)' }}
        />
      </div>
      <p style={log} data-testid="forms-body-log">
        {bodyText ? `已输入 ${bodyText.length} 字` : ''}
      </p>

      <Heading>选择项</Heading>
      <div style={field}>
        <FormItem
          model={birthdayModel}
          height={48}
          textStyle={{ fontSize: 16 }}
          hintStyle={{ fontSize: 16, color: '#cecece' }}
        />
      </div>

      <Heading>日期滚轮</Heading>
      <div style={group}>
        <Demo label="选择月份" onClick={() => void pickMonth()} />
        <Demo label="选择生日" onClick={() => void pickBirthday()} />
        <Demo label="带标题栏" onClick={openTitled} />
      </div>
      <p style={log} data-testid="forms-picker-log">
        {[month && `月份：${month}`, live && `滚动：${live}`].filter(Boolean).join('　')}
      </p>

      <Heading>勾选框与协议</Heading>
      <div style={{ ...group, alignItems: 'center' }}>
        <CustomCheckBox
          value={checked}
          onChanged={setChecked}
          size={20}
          strokeWidth={2}
          checkColor="#ffffff"
          label="勾选框"
        />
        <span style={{ fontSize: 13 }}>{checked ? '已勾选' : '未勾选'}</span>
      </div>
      <div style={{ padding: '12px 8px', borderRadius: 8, background: 'var(--color-surface)' }}>
        <LoginAgreementButton
          text="我已阅读并同意《用户服务协议》和《隐私政策协议》"
          value={agreed}
          onChanged={setAgreed}
          borderColor="#ffffff"
          onTaps={[() => setTapped('《用户服务协议》'), () => setTapped('《隐私政策协议》')]}
        />
      </div>
      <p style={log} data-testid="forms-agreement-log">
        {[agreed ? '已同意' : '', tapped && `打开${tapped}`].filter(Boolean).join('　')}
      </p>

      <Heading>联系我们</Heading>
      <div style={group}>
        <Demo label="联系客服" onClick={() => void ContactServicerUtil.contactServicerAction()} />
      </div>
    </div>
  );
}
