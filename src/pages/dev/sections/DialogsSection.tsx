/*
 * Shows a developer screen whose buttons open the app's dialogs, alerts and sheets, with a few
 * text, button and spinner widgets drawn inline at the end. Section owns a single log string, and
 * callbacks write to it directly. Content that closes with a value takes a longer path: CloseWith
 * passes the value to its route, the promise from the opening call resolves, and closedWith turns
 * the result into log text. The iOS-style sheets are the exception to this, since they are opened
 * from a separately pushed page and report nothing back.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { ZQDialog } from '../../../common/components/dialog/ZQDialog';
import { CustomAlert } from '../../../common/components/dialog/CustomAlert';
import { CustomShowTopWidget } from '../../../common/components/dialog/CustomShowTopWidget';
import { BottomSheetUtils } from '../../../common/components/bottomSheet/BottomSheetUtils';
import { ZQBottomSheetView } from '../../../common/components/bottomSheet/ZQBottomSheetView';
import { BottomSheetContentWidget } from '../../../common/components/bottomSheet/BottomSheetContentWidget';
import { ScaffoldCupertino, showCupertinoBottomSheet } from '../../../common/components/bottomSheet/ScaffoldCupertino';
import { LightText, NewLightText } from '../../../common/components/lightText/LightText';
import { ZQButton } from '../../../common/components/lightText/ZQButton';
import { PullToRefreshCupertinoActivityIndicator } from '../../../common/components/spinner/PullToRefreshCupertinoActivityIndicator';
import { useRoute } from '../../../framework/NavigatorHost';
import { appNavigator } from '../../../framework/navigator';
import { RouterUtils } from '../../../utils/routerUtils';

export const title = '弹窗与底部弹层';

const group: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 8, margin: '8px 0 16px' };
/**
 * Used by both Demo and CloseWith, so the buttons on the screen and those inside the overlays
 * change together.
 */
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
 * AlertCard uses this as it stands, while BackAlert spreads it and then replaces the width.
 */
const card: CSSProperties = { width: 260, padding: 20, borderRadius: 12, background: '#fff', textAlign: 'center' };

/**
 * The explicit button type matters if a section is ever placed inside a form, where a plain button
 * would submit it.
 */
function Demo({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" style={demoButton} onClick={onClick}>
      {label}
    </button>
  );
}

function Heading({ children }: { children: ReactNode }) {
  return <h3 style={{ margin: 0, fontSize: 15, color: 'var(--color-on-surface)' }}>{children}</h3>;
}

/**
 * Must be rendered inside the overlay it is meant to close, because useRoute supplies the route
 * from its surroundings. Where there is no route, the optional call makes a click do nothing. The
 * value given here is what the opener's then callback receives.
 */
function CloseWith({ value, label }: { value: string; label: string }) {
  const route = useRoute();
  return (
    <button type="button" style={demoButton} onClick={() => route?.close(value)}>
      {label}
    </button>
  );
}

/**
 * Its button closes with 好的, so the log ends up as 自定义弹窗：好的.
 */
function AlertCard() {
  return (
    <div style={card}>
      <p style={{ margin: '0 0 16px' }}>点击外部不会关闭</p>
      <CloseWith value="好的" label="好的" />
    </div>
  );
}

/**
 * Places itself at the bottom of the screen, 40px above the inset, instead of relying on the alert
 * to position it. The order of the style keys counts: card brings width 260, and the later width
 * auto undoes it so that left and right can stretch the box. Spreading card last would bring the
 * fixed width back.
 */
function BackAlert() {
  return (
    <div
      style={{
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: 'calc(40px + var(--bottom-inset))',
        ...card,
        width: 'auto',
      }}
    >
      <p style={{ margin: '0 0 16px' }}>全屏弹窗自己放置和关闭</p>
      <CloseWith value="知道了" label="知道了" />
    </div>
  );
}

/**
 * Serves all three BottomSheetUtils demos. The optional input is uncontrolled: its text lives only
 * in the DOM element, and closing the sheet returns 完成 whatever was typed.
 */
function SheetContent({ withField = false }: { withField?: boolean }) {
  return (
    <div style={{ padding: '48px 16px 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <p style={{ margin: 0 }}>底部弹层内容</p>
      {withField ? (
        <input aria-label="输入" placeholder="输入内容" style={{ height: 40, padding: '0 8px', font: 'inherit' }} />
      ) : null}
      <CloseWith value="完成" label="完成" />
    </div>
  );
}

/**
 * The prop is renamed to sheetTitle so that it doesn't shadow the module's exported title. The
 * twelve rows give the sheet something to scroll; using the index as key is fine here because the
 * list never changes order or length.
 */
function CupertinoSheetPage({ title: sheetTitle }: { title: string }) {
  return (
    <div style={{ padding: '0 16px', overflow: 'auto' }}>
      <CustomShowTopWidget title={sheetTitle} />
      {Array.from({ length: 12 }, (_, i) => (
        <p key={i} style={{ margin: 0, padding: '14px 0', borderBottom: '0.5px solid var(--color-outline)' }}>
          第 {i + 1} 条
        </p>
      ))}
    </div>
  );
}

/**
 * The builder's context has to reach showCupertinoBottomSheet, which is why the sheets are opened
 * from inside ScaffoldCupertino and not straight from Section. The second button passes an empty
 * title, so it also supplies a label as the third argument. Both results are dropped with void,
 * and the back button pops this page.
 */
function CupertinoDemoPage() {
  return (
    <ScaffoldCupertino
      builder={(context) => (
        <div
          style={{
            height: '100%',
            padding: 'calc(var(--status-bar) + 12px) 16px 16px',
            background: 'var(--color-background)',
          }}
        >
          <Demo label="返回" onClick={() => RouterUtils.pop()} />
          <h2 style={{ fontSize: 18 }}>iOS 风格弹层</h2>
          <div style={group}>
            <Demo
              label="打开弹层（带标题）"
              onClick={() => void showCupertinoBottomSheet(context, <CupertinoSheetPage title="我的赞同" />)}
            />
            <Demo
              label="打开弹层（无标题）"
              onClick={() => void showCupertinoBottomSheet(context, <CupertinoSheetPage title="" />, 'iOS 风格弹层')}
            />
          </div>
        </div>
      )}
    />
  );
}

const sexItems = [
  { title: '男', id: 1 },
  { title: '女', id: 2 },
];
/**
 * The id is 0, which is falsy, so the tap handler below compares with === 0; a plain truthiness
 * test would skip the confirmation.
 */
const cardItems = [{ title: '解除绑定', id: 0, color: 'var(--color-error)' }];
/**
 * Shared by the two option lists so that both sheets open with the same settings.
 */
const optionSheet = { isShowCloseIcon: false, isSetBottomInset: false, label: '请选择' };

/** Opens every dialog, alert and sheet kind; the last callback or closing value shows below. */
export default function Section() {
  // Holds one message at a time; each write replaces the one before.
  const [log, setLog] = useState('');
  // Takes the name first and returns the handler for the closing value, so it can be passed
  // straight to then. With 底部弹层 and the value 完成 the log reads 底部弹层：完成. An undefined value,
  // meaning the overlay closed without a result, reads 底部弹层：无.
  const closedWith = (what: string) => (value: unknown) =>
    setLog(`${what}：${value === undefined ? '无' : String(value)}`);

  // The log paragraph has the status role, so assistive technology can announce changes, and its
  // minimum height stops the buttons below from jumping when the first message appears. Near the
  // end, ZQButton gets a promise from onPressed that resolves after 1500 ms, so 已提交 is written a
  // second and a half after the press and not at once.
  return (
    <div style={{ padding: '0 16px' }} data-testid="dialogs-section">
      <p role="status" data-testid="dialogs-log" style={{ minHeight: 20, margin: '8px 0', fontSize: 13 }}>
        {log}
      </p>

      <Heading>ZQDialog</Heading>
      <div style={group}>
        <Demo
          label="确认对话框"
          onClick={() => ZQDialog.doubleItem('确定', '确定要清空搜索历史吗？', () => setLog('已确认')).showAlert()}
        />
        <Demo
          label="无标题对话框"
          onClick={() =>
            ZQDialog.doubleItem('确认', '没有标题时消息直接在留白下方', () => setLog('已确认'), {
              title: '',
            }).showAlert()
          }
        />
        <Demo
          label="权限提醒对话框"
          onClick={() =>
            ZQDialog.doubleItem('前往设置', '需要相册权限才能选择照片', () => setLog('前往设置'), {
              title: '权限提醒',
            }).showAlert()
          }
        />
      </div>

      <Heading>CustomAlert</Heading>
      <div style={group}>
        <Demo
          label="自定义弹窗"
          onClick={() =>
            void CustomAlert.showCustomAlert(<AlertCard />, { label: '自定义弹窗' }).then(closedWith('自定义弹窗'))
          }
        />
        <Demo
          label="全屏自定义弹窗"
          onClick={() =>
            void CustomAlert.showCustomBackAlert(<BackAlert />, { label: '全屏弹窗' }).then(closedWith('全屏弹窗'))
          }
        />
      </div>

      <Heading>BottomSheetUtils</Heading>
      <div style={group}>
        <Demo
          label="底部弹层"
          onClick={() =>
            void BottomSheetUtils.show(<SheetContent />, 10, { label: '底部弹层' }).then(closedWith('底部弹层'))
          }
        />
        <Demo
          label="固定高度无关闭按钮"
          onClick={() =>
            void BottomSheetUtils.show(<SheetContent />, 16, {
              height: 300,
              isShowCloseIcon: false,
              label: '底部弹层',
            }).then(closedWith('底部弹层'))
          }
        />
        <Demo
          label="带输入框的底部弹层"
          onClick={() =>
            void BottomSheetUtils.show(<SheetContent withField />, 10, { label: '底部弹层' }).then(
              closedWith('底部弹层'),
            )
          }
        />
      </div>

      <Heading>ZQBottomSheetView</Heading>
      <div style={group}>
        <Demo
          label="操作列表"
          onClick={() =>
            ZQBottomSheetView.showModal({
              actions: [
                { title: '回复', onTap: () => setLog('回复') },
                { title: '复制', onTap: () => setLog('复制') },
                {
                  title: '举报并关闭',
                  // The two actions above only write to the log, whereas this one also pops a
                  // route itself.
                  onTap: () => {
                    setLog('举报');
                    RouterUtils.pop();
                  },
                },
              ],
            })
          }
        />
      </div>

      <Heading>BottomSheetContentWidget</Heading>
      <div style={group}>
        <Demo
          label="选项列表"
          onClick={() =>
            void BottomSheetUtils.show(
              <BottomSheetContentWidget items={sexItems} onTap={(m) => setLog(`选择：${m.title}（${m.id}）`)} />,
              10,
              optionSheet,
            )
          }
        />
        <Demo
          label="银行卡操作"
          onClick={() =>
            void BottomSheetUtils.show(
              <BottomSheetContentWidget
                items={cardItems}
                onTap={(m) => {
                  // Logged before the confirmation opens, so backing out of that dialog leaves
                  // 选择：解除绑定（0） on screen. Only confirming replaces it with 已解除绑定.
                  setLog(`选择：${m.title}（${m.id}）`);
                  if (m.id === 0)
                    ZQDialog.doubleItem('确定', '确定要解除绑定吗？', () => setLog('已解除绑定')).showAlert();
                }}
              />,
              10,
              optionSheet,
            )
          }
        />
      </div>

      <Heading>ScaffoldCupertino</Heading>
      <div style={group}>
        <Demo label="iOS 风格弹层页面" onClick={() => void appNavigator.pushPage(<CupertinoDemoPage />)} />
      </div>

      <Heading>LightText · ZQButton · 加载指示</Heading>
      <div style={{ ...group, flexDirection: 'column', alignItems: 'flex-start' }}>
        <LightText text="abcab 中的 ab 被标出" keyword="ab" lightStyle={{ color: '#0958d9', fontSize: 16 }} />
        <NewLightText
          text="阅读《用户协议》和《隐私政策》"
          keywords={['《用户协议》', '《隐私政策》']}
          linkStyle={{ color: '#2196f3', fontSize: 16, fontWeight: 600 }}
          onTap={(k) => setLog(`链接：${k}`)}
        />
        <ZQButton
          width={335}
          height={44}
          fontSize={16}
          radius={22}
          backgroundColor="var(--color-surface)"
          textColor="var(--color-primary)"
          onPressed={() => new Promise((done) => setTimeout(done, 1500)).then(() => setLog('已提交'))}
        />
        <div
          style={{ width: 40, height: 40, display: 'grid', placeItems: 'center', background: '#000', borderRadius: 8 }}
        >
          <PullToRefreshCupertinoActivityIndicator animating radius="15px" activeColor="#fff" />
        </div>
      </div>
    </div>
  );
}
