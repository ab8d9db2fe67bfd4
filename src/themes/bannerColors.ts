/**
 * The top-of-screen banners' colours by kind: text on background, every pair at a contrast of at
 * least 4.5:1 (WCAG AA for normal text). Warnings keep their amber and take dark text; the others
 * are dark enough to carry white.
 */
export type BannerKind = 'warning' | 'danger' | 'info' | 'success' | 'default';

export interface BannerColorPair {
  background: string;
  text: string;
}

const BannerColors: Readonly<Record<BannerKind, BannerColorPair>> = Object.freeze({
  warning: { background: '#f0ad4e', text: '#1f1f1f' },
  danger: { background: '#b3261e', text: '#ffffff' },
  info: { background: '#0b6384', text: '#ffffff' },
  success: { background: '#2e7d32', text: '#ffffff' },
  default: { background: '#595959', text: '#ffffff' },
});

export default BannerColors;
