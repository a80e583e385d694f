export * from './bloc';
export * from './transformers';
export * from './text_form';
export * from './bloc_scope';
export * from './use_bloc_state';
export * from './bloc_listener';
