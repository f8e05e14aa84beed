/**
 * Screen-reader labels of icon-only controls, in the three languages. They live apart from the
 * text catalogues, whose key tree is fixed; one control has one name ("Show as list" is the same
 * toggle wherever it appears). Add a label here when a new icon-only control needs one.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { catalogueOf, i18n } from './i18n';

interface Label {
  en: string;
  'zh-Hans': string;
  'zh-Hant': string;
}

export const A11Y_LABELS = {
  close: { en: 'Close', 'zh-Hans': '关闭', 'zh-Hant': '關閉' },
  back: { en: 'Back', 'zh-Hans': '返回', 'zh-Hant': '返回' },
  previous: { en: 'Previous', 'zh-Hans': '上一个', 'zh-Hant': '上一個' },
  next: { en: 'Next', 'zh-Hans': '下一个', 'zh-Hant': '下一個' },
  share: { en: 'Share', 'zh-Hans': '分享', 'zh-Hant': '分享' },
  showList: { en: 'Show as list', 'zh-Hans': '以列表显示', 'zh-Hant': '以列表顯示' },
  showGrid: { en: 'Show as grid', 'zh-Hans': '以网格显示', 'zh-Hant': '以網格顯示' },
  showPassword: { en: 'Show password', 'zh-Hans': '显示密码', 'zh-Hant': '顯示密碼' },
  hidePassword: { en: 'Hide password', 'zh-Hans': '隐藏密码', 'zh-Hant': '隱藏密碼' },
  moreInformation: { en: 'More information', 'zh-Hans': '更多信息', 'zh-Hant': '更多資訊' },
  collapse: { en: 'Collapse', 'zh-Hans': '收起', 'zh-Hant': '收起' },
  waitingList: { en: 'About the waiting list', 'zh-Hans': '关于候补名单', 'zh-Hant': '關於候補名單' },
  delete: { en: 'Delete', 'zh-Hans': '删除', 'zh-Hant': '刪除' },
  edit: { en: 'Edit', 'zh-Hans': '编辑', 'zh-Hant': '編輯' },
  download: { en: 'Download', 'zh-Hans': '下载', 'zh-Hant': '下載' },
} satisfies Record<string, Label>;

export type A11yLabelName = keyof typeof A11Y_LABELS;

/** The label in the current language (English for a locale no catalogue serves). */
export function a11yLabel(name: A11yLabelName, locale: string = i18n.language): string {
  return A11Y_LABELS[name][catalogueOf(locale)];
}

/** The same, re-drawn when the language changes. */
export function useA11yLabel(): (name: A11yLabelName) => string {
  const { i18n: current } = useTranslation();
  const language = current.language;
  return useCallback((name: A11yLabelName) => a11yLabel(name, language), [language]);
}
