/*
 * Checks what defineRoute makes of an argument record: the error it throws while a route is being
 * defined, and the name, record and page of a route it accepts. No navigator is mounted; the page
 * builder is called directly and the element it returns is inspected.
 */
import { Text } from 'react-native';

import { defineRoute, field, optional, routeArgs } from './defineRoute';

describe('defineRoute', () => {
  class ThingArgs extends routeArgs('ThingRouteArgs', {
    thingId: field<string>(),
    label: field<string>(),
    note: optional<string>(),
  }) {}

  it('refuses a path that cannot give every required field', () => {
    // `label` is required but not among the path parameters. `note` is optional, so the message
    // leaves it out.
    expect(() =>
      defineRoute({
        name: 'ThingRoute',
        args: ThingArgs,
        pathParams: ['thingId'],
        page: (args) => <Text>{args.label}</Text>,
      }),
    ).toThrow('ThingRoute: the path cannot give the fields label');
  });

  it('gives each route its own record class and name', () => {
    const ThingRoute = defineRoute({
      name: 'ThingRoute',
      args: ThingArgs,
      page: (args) => <Text>{args.label}</Text>,
    });
    const route = new ThingRoute({ thingId: 't', label: 'Lamp' });
    expect(route.routeName).toBe('ThingRoute');
    expect(route.args).toBeInstanceOf(ThingArgs);
    expect(route.args.toString()).toBe(
      'ThingRouteArgs{key: null, thingId: t, label: Lamp, note: null}',
    );
    const page = ThingRoute.page.builder({
      name: 'ThingRoute',
      args: route.args,
      inheritedPathParams: {},
    });
    expect(page.props).toEqual({ children: 'Lamp' });
  });
});
