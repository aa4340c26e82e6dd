/* eslint-disable */
/* prettier-ignore */

export type introspection_types = {
    'Boolean': unknown;
    'Cup': { kind: 'OBJECT'; name: 'Cup'; fields: { 'cupId': { name: 'cupId'; type: { kind: 'NON_NULL'; name: never; ofType: { kind: 'SCALAR'; name: 'Int'; ofType: null; }; } }; 'editions': { name: 'editions'; type: { kind: 'NON_NULL'; name: never; ofType: { kind: 'LIST'; name: never; ofType: { kind: 'NON_NULL'; name: never; ofType: { kind: 'OBJECT'; name: 'Edition'; ofType: null; }; }; }; } }; }; };
    'Edition': { kind: 'OBJECT'; name: 'Edition'; fields: { 'id': { name: 'id'; type: { kind: 'NON_NULL'; name: never; ofType: { kind: 'SCALAR'; name: 'Int'; ofType: null; }; } }; 'name': { name: 'name'; type: { kind: 'NON_NULL'; name: never; ofType: { kind: 'SCALAR'; name: 'String'; ofType: null; }; } }; 'tournaments': { name: 'tournaments'; type: { kind: 'NON_NULL'; name: never; ofType: { kind: 'LIST'; name: never; ofType: { kind: 'NON_NULL'; name: never; ofType: { kind: 'OBJECT'; name: 'Tournament'; ofType: null; }; }; }; } }; }; };
    'Int': unknown;
    'Long': unknown;
    'Nation': { kind: 'OBJECT'; name: 'Nation'; fields: { 'code': { name: 'code'; type: { kind: 'NON_NULL'; name: never; ofType: { kind: 'SCALAR'; name: 'String'; ofType: null; }; } }; 'name': { name: 'name'; type: { kind: 'NON_NULL'; name: never; ofType: { kind: 'SCALAR'; name: 'String'; ofType: null; }; } }; }; };
    'Query': { kind: 'OBJECT'; name: 'Query'; fields: { 'cups': { name: 'cups'; type: { kind: 'OBJECT'; name: 'Cup'; ofType: null; } }; 'searchTeams': { name: 'searchTeams'; type: { kind: 'NON_NULL'; name: never; ofType: { kind: 'LIST'; name: never; ofType: { kind: 'NON_NULL'; name: never; ofType: { kind: 'OBJECT'; name: 'Team'; ofType: null; }; }; }; } }; }; };
    'StreamingInfo': { kind: 'OBJECT'; name: 'StreamingInfo'; fields: { 'hasAccessInfo': { name: 'hasAccessInfo'; type: { kind: 'SCALAR'; name: 'String'; ofType: null; } }; }; };
    'String': unknown;
    'Team': { kind: 'OBJECT'; name: 'Team'; fields: { 'categoryShortName': { name: 'categoryShortName'; type: { kind: 'NON_NULL'; name: never; ofType: { kind: 'SCALAR'; name: 'String'; ofType: null; }; } }; 'id': { name: 'id'; type: { kind: 'NON_NULL'; name: never; ofType: { kind: 'SCALAR'; name: 'Int'; ofType: null; }; } }; 'name': { name: 'name'; type: { kind: 'NON_NULL'; name: never; ofType: { kind: 'SCALAR'; name: 'String'; ofType: null; }; } }; 'nation': { name: 'nation'; type: { kind: 'OBJECT'; name: 'Nation'; ofType: null; } }; }; };
    'Tournament': { kind: 'OBJECT'; name: 'Tournament'; fields: { 'id': { name: 'id'; type: { kind: 'NON_NULL'; name: never; ofType: { kind: 'SCALAR'; name: 'Int'; ofType: null; }; } }; 'name': { name: 'name'; type: { kind: 'NON_NULL'; name: never; ofType: { kind: 'SCALAR'; name: 'String'; ofType: null; }; } }; 'status': { name: 'status'; type: { kind: 'NON_NULL'; name: never; ofType: { kind: 'OBJECT'; name: 'TournamentStatus'; ofType: null; }; } }; 'streamingInfo': { name: 'streamingInfo'; type: { kind: 'OBJECT'; name: 'StreamingInfo'; ofType: null; } }; }; };
    'TournamentStatus': { kind: 'OBJECT'; name: 'TournamentStatus'; fields: { 'clubsPublished': { name: 'clubsPublished'; type: { kind: 'NON_NULL'; name: never; ofType: { kind: 'SCALAR'; name: 'Boolean'; ofType: null; }; } }; 'lotPublished': { name: 'lotPublished'; type: { kind: 'NON_NULL'; name: never; ofType: { kind: 'SCALAR'; name: 'Boolean'; ofType: null; }; } }; 'schedulePublished': { name: 'schedulePublished'; type: { kind: 'NON_NULL'; name: never; ofType: { kind: 'SCALAR'; name: 'Boolean'; ofType: null; }; } }; 'teamsPublished': { name: 'teamsPublished'; type: { kind: 'NON_NULL'; name: never; ofType: { kind: 'SCALAR'; name: 'Boolean'; ofType: null; }; } }; }; };
};

/** An IntrospectionQuery representation of your schema.
 *
 * @remarks
 * This is an introspection of your schema saved as a file by GraphQLSP.
 * It will automatically be used by `gql.tada` to infer the types of your GraphQL documents.
 * If you need to reuse this data or update your `scalars`, update `tadaOutputLocation` to
 * instead save to a .ts instead of a .d.ts file.
 */
export type introspection = {
  /**
   * never stands for the absent schema name; a name serves to tell several schemas apart.
   */
  name: never;
  /**
   * The key in types where the fields of a query document are looked up. EditionsQuery, for
   * example, starts at Query.cups, whose type is a plain OBJECT without a NON_NULL wrapper, so its
   * result can be null.
   */
  query: 'Query';
  /**
   * The schema has no mutation or subscription root, so only query documents can be typed against
   * it.
   */
  mutation: never;
  subscription: never;
  /**
   * Types refer to each other by name, and the wrappers decide null and list. Edition.tournaments
   * reads NON_NULL, LIST, NON_NULL, Tournament: a list that is never null, with no null elements.
   * StreamingInfo.hasAccessInfo has no wrapper, so it is a string or null. Int, String and Boolean
   * are unknown in the map because gql.tada knows the built-in scalars itself.
   */
  types: introspection_types;
};

import * as gqlTada from 'gql.tada';

/**
 * Adds to the library's own module declaration instead of declaring a new module. That works
 * because this file has imports and exports and so counts as a module itself; without them the
 * block would replace the library's types.
 */
declare module 'gql.tada' {
  // This has to be an interface with exactly this name: TypeScript merges interfaces of the same
  // name, whereas a type alias would clash.
  interface setupSchema {
    /**
     * Makes the schema above the default for gql.tada's graphql function, so documents are checked
     * and typed without passing the schema at each call. It exists only for the type checker and
     * adds nothing at run time.
     */
    introspection: introspection
  }
}
