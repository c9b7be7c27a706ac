// The contract choice shared by the screens that work on one of the account's contracts.
//
// A screen's controller makes the choice with `createContractChoice({ ..., load })`, keeps its
// state beside its own, and calls `start()` on mount; the screen draws `row` and `sheet` of
// `useContractChoice(choice, state)`, and `failure` where its content would be. `load` gets the
// codes to send, on opening (only when a usable contract exists) and after each choice in the
// sheet. A failed look-up waits for "Tải lại"; one cancelled by another screen runs again when
// the screen regains focus.
export {
  createContractChoice,
  openingCodes,
  ownedContracts,
  type ContractChoice,
  type ContractChoiceDeps,
  type ContractChoicePhase,
  type ContractChoiceState,
  type ContractCodes,
  type Send,
} from './contractChoice';
export { ContractSheet, type ContractSheetProps } from './ContractSheet';
export { labelOf } from './labelOf';
export {
  LINK_BUTTON,
  NO_CONTRACT_MESSAGE,
  showNoContractDialog,
  useContractChoice,
  type ContractChoiceView,
} from './useContractChoice';
