export { Bloc, Cubit, type BlocObserver, type Change } from './cubit';
export { deepEqual } from './equality';
export {
  CubitProvider,
  provide,
  useCubit,
  useOptionalCubit,
  useCubitState,
  useCubitListener,
  type CubitProviderSpec,
  type CubitClass,
  type AnyCubit,
} from './react';
