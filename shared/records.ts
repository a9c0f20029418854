// The game server's records as they travel on the wire, and the request bodies. Each type comes
// from its schema in ./schemas, which the local server validates with as well; fields keep their
// wire names, and readers keep the records as they arrive unless a screen says otherwise.

export * from './schemas/accountRecords';
export * from './schemas/beadRecords';
export * from './schemas/enumerations';
export * from './schemas/homeRecords';
export * from './schemas/requestBodies';
