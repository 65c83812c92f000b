import type { AppLocale } from './app_localization';

/** Texts our own controls need that no message key carries (accessibility labels of standard parts). */
export interface ToolkitLabels {
  modalBarrierDismissLabel: string;
  backButtonTooltip: string;
  showPasswordLabel: string;
  hidePasswordLabel: string;
}

const ENGLISH: ToolkitLabels = {
  modalBarrierDismissLabel: 'Dismiss',
  backButtonTooltip: 'Back',
  showPasswordLabel: 'Show password',
  hidePasswordLabel: 'Hide password',
};

const CHINESE: ToolkitLabels = {
  modalBarrierDismissLabel: '关闭',
  backButtonTooltip: '返回',
  showPasswordLabel: '显示密码',
  hidePasswordLabel: '隐藏密码',
};

/** English unless a table of the locale's language exists. */
export function toolkitLabelsOf(locale: AppLocale): ToolkitLabels {
  return locale.languageCode === 'zh' ? CHINESE : ENGLISH;
}
