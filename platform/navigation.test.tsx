import { router as appRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { DismissingLink, RedirectTo, TextLink, navigation, useRouteId } from './navigation';

function page(name: string) {
  return function Page() {
    return <Text>{name}</Text>;
  };
}

function ShowRouteId() {
  return <Text>{`id: [${useRouteId()}]`}</Text>;
}

// Pages under some of the app's own paths, which the typed adapter accepts, and a few of the
// fixture's own, opened only as a start address.
const ROUTES = {
  index: page('home'),
  learn: page('learn'),
  practice: page('practice'),
  progress: page('progress'),
  'item/[id]': ShowRouteId,
  'all/[...id]': ShowRouteId,
  plain: ShowRouteId,
  redirect: () => <RedirectTo path="/practice" />,
  modal: () => (
    <>
      <TextLink path="/learn">open learn</TextLink>
      <DismissingLink path="/">home again</DismissingLink>
    </>
  ),
};

const run = (operation: () => void) => act(operation);

describe('the navigation adapter on the real router', () => {
  it('push adds a page that back closes', () => {
    const view = renderRouter(ROUTES, { initialUrl: '/' });
    run(() => navigation.push('/learn'));
    expect(view.getPathname()).toBe('/learn');
    run(() => navigation.back());
    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('home')).toBeOnTheScreen();
  });

  it('back on a page opened cold, with nothing below it, replaces it with "/"', () => {
    const view = renderRouter(ROUTES, { initialUrl: '/learn' });
    expect(appRouter.canGoBack()).toBe(false);
    run(() => navigation.back());
    expect(view.getPathname()).toBe('/');
    expect(appRouter.canGoBack()).toBe(false);
  });

  it('replace takes the current page’s place: back skips it', () => {
    const view = renderRouter(ROUTES, { initialUrl: '/' });
    run(() => navigation.push('/learn'));
    run(() => navigation.replace('/practice'));
    expect(view.getPathname()).toBe('/practice');
    run(() => navigation.back());
    expect(view.getPathname()).toBe('/');
  });

  it('resetTo leaves the target alone in the history', () => {
    const view = renderRouter(ROUTES, { initialUrl: '/' });
    run(() => navigation.push('/learn'));
    run(() => navigation.push('/practice'));
    run(() => navigation.resetTo('/progress'));
    expect(view.getPathname()).toBe('/progress');
    expect(appRouter.canGoBack()).toBe(false);
  });

  it.each([
    ['a plain id', '/item/l-101', 'l-101'],
    ['an encoded space', '/item/a%20b', 'a b'],
    ['a catch-all of two segments', '/all/x/y', 'x/y'],
    ['a route without an id', '/plain', ''],
  ])('the route id of %s', (_name, path, id) => {
    renderRouter(ROUTES, { initialUrl: path });
    expect(screen.getByText(`id: [${id}]`)).toBeOnTheScreen();
  });

  it('RedirectTo replaces its route on display', () => {
    const view = renderRouter(ROUTES, { initialUrl: '/redirect' });
    expect(view.getPathname()).toBe('/practice');
    expect(appRouter.canGoBack()).toBe(false);
  });

  it('a link opens its path; a dismissing link closes the pages above "/"', () => {
    const view = renderRouter(ROUTES, { initialUrl: '/' });
    run(() => navigation.push('/modal'));
    fireEvent.press(screen.getByText('open learn'));
    expect(view.getPathname()).toBe('/learn');
    run(() => navigation.back());
    fireEvent.press(screen.getByText('home again'));
    expect(view.getPathname()).toBe('/');
    expect(appRouter.canGoBack()).toBe(false);
  });

  it('a path that no route file answers fails the type check; pushed anyway, it is not found', () => {
    const view = renderRouter({ ...ROUTES, '+not-found': page('not found') }, { initialUrl: '/' });
    // @ts-expect-error the route types know every path of the app, and this is none of them
    run(() => navigation.push('/no/such/page'));
    expect(view.getPathname()).toBe('/no/such/page');
    expect(screen.getByText('not found')).toBeOnTheScreen();
  });
});
