import type { CSSProperties, ReactNode } from 'react';

/** Colours and sizes of the wheel picker; lengths in design-canvas pixels. */
export interface DateTimePickerTheme {
  /** Content of a done button; the picker shows none of its own. */
  confirm?: ReactNode;
  /** Behind the wheels and the title bar. */
  backgroundColor: string;
  /** The bar with "取消" and "确定" above the wheels. */
  showTitle: boolean;
  /** Of each wheel's box. */
  pickerHeight: number;
  /** Unused: the title bar is always 44 high. */
  titleHeight?: number;
  itemHeight: number;
  itemTextStyle: CSSProperties;
}
