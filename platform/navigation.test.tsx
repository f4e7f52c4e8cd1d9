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

const ROUTES = {
  index: page('home'),
  a: page('a'),
  b: page('b'),
  c: page('c'),
  'item/[id]': ShowRouteId,
  'all/[...id]': ShowRouteId,
  plain: ShowRouteId,
  redirect: () => <RedirectTo path="/b" />,
  links: () => (
    <>
      <TextLink path="/a">open a</TextLink>
      <DismissingLink path="/">home again</DismissingLink>
    </>
  ),
};

const run = (operation: () => void) => act(operation);

describe('the navigation adapter on the real router', () => {
  it('push adds a page that back closes', () => {
    const view = renderRouter(ROUTES, { initialUrl: '/' });
    run(() => navigation.push('/a'));
    expect(view.getPathname()).toBe('/a');
    run(() => navigation.back());
    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('home')).toBeOnTheScreen();
  });

  it('back on a page opened cold, with nothing below it, replaces it with "/"', () => {
    const view = renderRouter(ROUTES, { initialUrl: '/a' });
    expect(appRouter.canGoBack()).toBe(false);
    run(() => navigation.back());
    expect(view.getPathname()).toBe('/');
    expect(appRouter.canGoBack()).toBe(false);
  });

  it('replace takes the current page’s place: back skips it', () => {
    const view = renderRouter(ROUTES, { initialUrl: '/' });
    run(() => navigation.push('/a'));
    run(() => navigation.replace('/b'));
    expect(view.getPathname()).toBe('/b');
    run(() => navigation.back());
    expect(view.getPathname()).toBe('/');
  });

  it('resetTo leaves the target alone in the history', () => {
    const view = renderRouter(ROUTES, { initialUrl: '/' });
    run(() => navigation.push('/a'));
    run(() => navigation.push('/b'));
    run(() => navigation.resetTo('/c'));
    expect(view.getPathname()).toBe('/c');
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
    expect(view.getPathname()).toBe('/b');
    expect(appRouter.canGoBack()).toBe(false);
  });

  it('a link opens its path; a dismissing link closes the pages above "/"', () => {
    const view = renderRouter(ROUTES, { initialUrl: '/' });
    run(() => navigation.push('/links'));
    fireEvent.press(screen.getByText('open a'));
    expect(view.getPathname()).toBe('/a');
    run(() => navigation.back());
    fireEvent.press(screen.getByText('home again'));
    expect(view.getPathname()).toBe('/');
    expect(appRouter.canGoBack()).toBe(false);
  });
});
