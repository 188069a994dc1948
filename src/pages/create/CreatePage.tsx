/*
 * Renders the article editor and wires its two mutable models together: the form (title, text,
 * photos, submission) and the tag editing. Both reach the tag list through a provider, and both
 * tell React of changes through a version number. A tag change makes the form work out its
 * readiness again; a successful submission resets the tag editing and puts the success page in
 * this page's place. Taps on blank space go to the tag editing, together with whether its input
 * had the focus when the finger came down.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type MouseEvent } from 'react';
import { CommonAppBar } from '../../common/components/appBar/CommonAppBar';
import { ImageUtils } from '../../common/components/image/ImageUtils';
import { ZQButton } from '../../common/components/lightText/ZQButton';
import { FeedbackImagePicker } from '../../common/components/photoPicker/FeedbackImagePicker';
import { FormItem } from '../../common/extension/formitem/FormItem';
import { hideKeyboardOnTap } from '../../common/extension/widgetExtension';
import { w } from '../../framework/screenMetrics';
import { readProvider, useWatch } from '../../framework/vm';
import { RouterUtils } from '../../utils/routerUtils';
import { AppScreenUtil } from '../../utils/screenUtils';
import { CreateForm, CONTENT_MAX_LENGTH } from './vm/createForm';
import { TagEditing } from './vm/tagEditing';
import { tagSelectListViewmodelProvider } from './vm/tagSelectListViewmodel';
import { CreateExampleView } from './widget/CreateExampleView';
import { CreateTagSection } from './widget/CreateTagSection';
import styles from './CreatePage.module.css';

const CLOSE_ICON = 'assets/images/common/black_close_round_icon.png';
const TITLE_ICON = 'assets/images/create/create_title_icon.png';
/** Where the tag section stands once the page has scrolled it up under the bar. */
const TAGS_OFFSET = 490;

const titleText = { fontSize: 'calc(15 * var(--sp))', fontWeight: 600, color: 'var(--color-surface)' };
const titleHint = { fontSize: 'calc(15 * var(--sp))', fontWeight: 400, color: 'var(--color-on-surface)' };
const contentText = { fontSize: 'calc(15 * var(--sp))', color: 'var(--color-surface)', lineHeight: 1.5 };
const contentHint = { fontSize: 'calc(15 * var(--sp))', color: 'var(--color-on-surface)', lineHeight: 1.5 };
/**
 * Transparent because the page draws its own count below the photos.
 */
const hiddenCounter = { color: 'transparent', fontSize: 'calc(12 * var(--sp))' };

// Taps that a control takes are not taps on the body.
const CONTROLS = 'button, input, textarea, a, label, [role="button"], [role="link"]';

function Required() {
  return <span className={styles.required}> *</span>;
}

/** The article editor: title, text, up to three photos and one to six tags, submitted for review. */
export function CreatePage() {
  const tagList = useWatch(tagSelectListViewmodelProvider).value ?? [];
  const scroller = useRef<HTMLDivElement>(null);
  // The initializer keeps one form and one tag editing for the life of the page, so typed text
  // survives re-rendering. The two need each other: the form is built first, and its success
  // callback finds the tag editing through the holder, which is filled a moment later.
  const [{ form, tags }] = useState(() => {
    // A function instead of the model itself, so the provider is read at each use and no outdated
    // instance is held here.
    const tagVm = () => readProvider(tagSelectListViewmodelProvider);
    const editing: { tags?: TagEditing } = {};
    const form = new CreateForm(tagVm, () => {
      editing.tags?.resetSelected();
      void RouterUtils.replace('/createSucessPage');
    });
    editing.tags = new TagEditing(
      tagVm,
      () => form.setPostabled(),
      () => {
        if (scroller.current) scroller.current.scrollTop = w(TAGS_OFFSET);
      },
    );
    return { form, tags: editing.tags };
  });
  // The models change in place, so React cannot see a change by comparing them; the version has to
  // change with whatever should be drawn again. subscribe is handed over detached from its object
  // and must work without it as receiver.
  useSyncExternalStore(form.subscribe, () => form.version);
  useSyncExternalStore(tags.subscribe, () => tags.version);
  // Attaching waits for the mount and is undone on unmount. React's StrictMode runs effects twice
  // in development, so attach must also work again after a detach.
  useEffect(() => {
    const detachForm = form.attach();
    const detachTags = tags.attach();
    return () => {
      detachForm();
      detachTags();
    };
  }, [form, tags]);

  // Whether the tag input had the focus when the finger came down: the tap itself takes it away.
  const tagFocusAtDown = useRef(false);
  const onBodyClick = (e: MouseEvent) => {
    // closest() also looks at the ancestors, so a tap on the icon inside a button counts as the
    // button's.
    if ((e.target as Element).closest(CONTROLS)) return;
    hideKeyboardOnTap(e.target);
    tags.bodyTapped(tagFocusAtDown.current);
  };

  const ready = form.isPostabled;
  // onPressed is passed whether or not the form is ready: form.submit itself decides, and with a
  // field missing it names that field instead of sending.
  const submit = (
    <ZQButton
      width={72}
      height={28}
      fontSize={14}
      radius={6}
      backgroundColor={ready ? 'var(--color-primary)' : 'color-mix(in srgb, var(--color-primary) 40%, transparent)'}
      textColor={ready ? 'var(--color-surface)' : 'color-mix(in srgb, var(--color-surface) 40%, transparent)'}
      onPressed={() => form.submit()}
      notReady={!ready}
    />
  );

  return (
    <div className={styles.page} style={{ height: AppScreenUtil.screenHeight }}>
      <CommonAppBar
        isShowBack={false}
        leading={
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => RouterUtils.pop()}>
            <ImageUtils src={CLOSE_ICON} width="24px" height="24px" fit="contain" />
          </button>
        }
        titleWidget={
          <h1 className={styles.heading}>
            <ImageUtils src={TITLE_ICON} width="44px" height="22px" fit="contain" alt="发布创作" />
          </h1>
        }
        action={<span className={styles.submit}>{submit}</span>}
      />
      <main
        ref={scroller}
        className={styles.body}
        onPointerDownCapture={() => {
          // The capture phase runs before handlers further down and before the browser moves the
          // focus, so the old focus is still readable.
          tagFocusAtDown.current = tags.focusNode.hasFocus;
        }}
        onClick={onBodyClick}
      >
        <section className={styles.section} aria-labelledby="create-title-label">
          <h2 id="create-title-label" className={styles.label}>
            标题
            <Required />
          </h2>
          <div className={styles.titleCard}>
            <FormItem model={form.titleModel} height={44} textStyle={titleText} hintStyle={titleHint} label="标题" />
          </div>
        </section>
        <section className={styles.section} aria-labelledby="create-content-label">
          <h2 id="create-content-label" className={styles.label}>
            内容
            <Required />
          </h2>
          <div className={styles.contentCard}>
            <FormItem
              model={form.contentModel}
              height={215}
              textStyle={contentText}
              hintStyle={contentHint}
              counterStyle={hiddenCounter}
              label="内容"
              limitCodeUnits={false}
              hideCounter
            />
            <FeedbackImagePicker
              maxCount={3}
              imageSize="101px"
              onChanged={(photos) => {
                // A plain assignment without a new readiness check, since photos are optional.
                form.assets = photos;
              }}
            />
            <p className={styles.counter}>
              {form.contentCount}/{CONTENT_MAX_LENGTH}
            </p>
          </div>
        </section>
        <CreateTagSection tagList={tagList} tags={tags} />
        <CreateExampleView extraBottom={tags.isEditing ? 200 : 0} />
      </main>
    </div>
  );
}
