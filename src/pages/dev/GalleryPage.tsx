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
  .map(([path, m]) => ({ path, title: m.title, Section: m.default }));

/** The reusable views in their states; development and test builds only. */
export default function GalleryPage() {
  return (
    <div className={styles.page}>
      <CommonAppBar title="组件一览" />
      <div className={styles.body}>
        {sections.map(({ path, title, Section }) => (
          <section key={path} className={styles.section}>
            <h2 className={styles.heading}>{title}</h2>
            <Section />
          </section>
        ))}
      </div>
    </div>
  );
}
