// The contract choice shared by the screens that work on one of the account's contracts.
export {
  createContractChoice,
  openingCodes,
  type ContractChoice,
  type ContractChoiceDeps,
  type ContractChoiceState,
  type ContractCodes,
} from './contractChoice';
export { ContractSheet, type ContractSheetProps } from './ContractSheet';
export {
  LINK_BUTTON,
  NO_CONTRACT_MESSAGE,
  showNoContractDialog,
  useContractChoice,
  type ContractChoiceView,
} from './useContractChoice';
