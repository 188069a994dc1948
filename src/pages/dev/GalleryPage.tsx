import type { ComponentType } from 'react';
import { CommonAppBar } from '../../common/components/appBar/CommonAppBar';
import styles from './GalleryPage.module.css';

interface SectionModule {
  title: string;
  default: ComponentType;
}

// Every file in sections/ is one part of the gallery; adding a file adds a section.
const modules = import.meta.glob<SectionModule>('./sections/*.tsx', { eager: true });
const sections = Object.entries(modules)
  .sort(([a], [b]) => a.localeCompare(b))
  .map(([path, m]) => ({
    path,
    // "./sections/DialogsSection.tsx" is the section "dialogs"
    name: (/([^/]+)Section\.tsx$/.exec(path)?.[1] ?? path).toLowerCase(),
    title: m.title,
    Section: m.default,
  }));

/** The reusable views in their states; development and test builds only. */
export default function GalleryPage({ only }: { only?: string }) {
  return (
    <div className={styles.page}>
      <CommonAppBar title="组件一览" />
      <div className={styles.body}>
        {sections
          .filter((s) => !only || s.name === only.toLowerCase())
          .map(({ path, title, Section }) => (
            <section key={path} className={styles.section}>
              <h2 className={styles.heading}>{title}</h2>
              <Section />
            </section>
          ))}
      </div>
    </div>
  );
}
