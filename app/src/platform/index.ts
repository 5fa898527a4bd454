// The platform layer: interfaces and the implementations that run everywhere. The Node-only pieces
// (node_platform, node_sqlite_driver, node_asset_loader) and the services with a phone and a web
// version of their own (alarms, local notifications, push messaging, HTTP, link launcher, root host,
// attribution) are imported by their own paths.
export * from './asset_loader';
export * from './current_platform';
export * from './device_locale';
export * from './platform_services';
export * from './preference_store';
export * from './random_id';
export * from './secure_key_store';
export * from './sql_database';
export * from './timers';
