import { SplashLoading } from '@/ui/overlays';

/** While an opening link is resolved: the splash background only. */
export function SplashFallback() {
  return <SplashLoading hideImage />;
}
