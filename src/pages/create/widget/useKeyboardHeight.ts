import { useEffect, useState } from 'react';
import { useKeyboardInset } from '../../../common/components/bottomSheet/useKeyboardInset';
import { AppScreenUtil } from '../../../utils/screenUtils';

/**
 * The keyboard's height over the page, whichever way the web view makes room for it: a browser
 * shrinks only the visual viewport, a web view set to resize shrinks the window itself, while the
 * editor keeps its full height in both.
 */
export function useKeyboardHeight(): number {
  const visual = useKeyboardInset(true);
  const [resized, setResized] = useState(0);
  useEffect(() => {
    const update = () => setResized(Math.max(0, Math.round(AppScreenUtil.screenHeight - window.innerHeight)));
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return visual + resized;
}
