/**
 * String-table keys of the toasts pages show (`MessageService.showErrorKey`/`showCustomKey`): each
 * name stands for "MESSAGES." and itself, so a key is written once.
 */
const names = [
  'calendarNotAvailable',
  'comissionsDetailDownload',
  // "{{amount}}" is the transferred amount, filled in by the caller.
  'officeGoodsInsertOK',
  'officeIRPFDownload',
  'officeIRPFNoData',
  'officeMovementsListDownload',
  'officeMovementsSearchDownload',
  'officeTransferNoData',
  'officeTransferErrorLeer',
  'officeTransferAccountsExists',
  'officeTransferAccountsValidationNumeric',
  'officeTransferAccountsValidationEntity',
  'officeTransferAccountsValidationNoValid',
  'officeTransferAccountsValidationDigits',
  'paysheetDetailDownload',
  'paysheetYearDownloadCertificado',
  'planProductMovementCancelCard',
  'shoppingCardMonthSummary',
  'shoppingCardMovementDetail',
  'shoppingCardSendIncidenceOk',
  'learningCourseListGetError',
  'learningCourseListSaveConsentError',
  'learningCourseListGetConsentError',
  'learningModuleListGetError',
  'loginSaveConsentError',
  'feedbackSendOK',
  'issueNewOK',
  'shoppingCardGreenTicketDownloadKO',
  'articleSearchEmployeePriceError',
  'articleSearchStockPriceError',
  'articleSearchBasePriceError',
  'articleSearchLoadCentersError',
  'articleSearchLoadProvincesError',
  'articleSearchLoadNearestCentersError',
  'articleSearchFindArticleBarCodeKO',
  'articleSearchScanNeedsPhone',
  'calendarDeleteWorkShift',
  'calendarRequestWorkShift',
  'calendarRequestWorkShiftUpdated',
  'calendarRequestWorkShiftNotUpdatable',
  'chatLoadMessages',
  'chatLoadChannels',
  'chatUserNotValid',
  'chatAddGroupError',
  'chatAddUserError',
  'chatLoadMember',
] as const;

type MessageName = (typeof names)[number];

export const MessageConstants = {
  /** The same key as the toast service's own `DEFAULT_ERROR_KEY`. */
  defaulterror: 'MESSAGES.defaultError',
  ...(Object.fromEntries(names.map((name) => [name, `MESSAGES.${name}`])) as {
    readonly [N in MessageName]: `MESSAGES.${N}`;
  }),
} as const;
