import { useAuth } from '../state';
import { RedirectTo } from './navigation';

export function IndexRedirect() {
  const { isLoggedIn } = useAuth();
  return <RedirectTo path={isLoggedIn ? '/splash' : '/login'} />;
}
