// Written by `npm run generate:readers` from the field tables of the records: do not edit.
// Each record kind's reader, under the signature of its table (see field_readers.ts).
import type { Codec, JsonObject } from '../helpers/json';

type Reader = (t: Record<string, unknown>, json: JsonObject, c: readonly Codec<unknown>[]) => void;

export const GENERATED_READERS: Record<string, Reader> = {
  'accountActivityCount=accountActivityCount:int|currentPage=currentPage:int|numberOfPages=numberOfPages:int|memberPerPage=memberPerPage:int|historyItems=historyItems:codec':
    (t, json, c) => {
      const v0 = json['accountActivityCount'];
      if (v0 !== null && v0 !== undefined)
        t['accountActivityCount'] =
          typeof v0 === 'number' && Number.isInteger(v0)
            ? v0
            : (c[0] as Codec<unknown>).decode(v0, 'accountActivityCount');
      const v1 = json['currentPage'];
      if (v1 !== null && v1 !== undefined)
        t['currentPage'] =
          typeof v1 === 'number' && Number.isInteger(v1)
            ? v1
            : (c[1] as Codec<unknown>).decode(v1, 'currentPage');
      const v2 = json['numberOfPages'];
      if (v2 !== null && v2 !== undefined)
        t['numberOfPages'] =
          typeof v2 === 'number' && Number.isInteger(v2)
            ? v2
            : (c[2] as Codec<unknown>).decode(v2, 'numberOfPages');
      const v3 = json['memberPerPage'];
      if (v3 !== null && v3 !== undefined)
        t['memberPerPage'] =
          typeof v3 === 'number' && Number.isInteger(v3)
            ? v3
            : (c[3] as Codec<unknown>).decode(v3, 'memberPerPage');
      const v4 = json['historyItems'];
      if (v4 !== null && v4 !== undefined)
        t['historyItems'] = (c[4] as Codec<unknown>).decode(v4, 'historyItems');
    },
  'accountNumber=accountNumber:string|wylId=wylId:int|defaultStake=defaultStake:number|email=email:string|enableStreamFullScreen=enableStreamFullScreen:bool|firstName=firstName:string|holdWithdraw=holdWithdraw:bool|priceFormat=priceFormat:string|username=username:string|vipLevel=vipLevel:int|countryCode=countryCode:string|currency=currency:codec|locale=locale:string':
    (t, json, c) => {
      const v0 = json['accountNumber'];
      if (v0 !== null && v0 !== undefined)
        t['accountNumber'] =
          typeof v0 === 'string' ? v0 : (c[0] as Codec<unknown>).decode(v0, 'accountNumber');
      const v1 = json['wylId'];
      if (v1 !== null && v1 !== undefined)
        t['wylId'] =
          typeof v1 === 'number' && Number.isInteger(v1)
            ? v1
            : (c[1] as Codec<unknown>).decode(v1, 'wylId');
      const v2 = json['defaultStake'];
      if (v2 !== null && v2 !== undefined)
        t['defaultStake'] =
          typeof v2 === 'number' ? v2 : (c[2] as Codec<unknown>).decode(v2, 'defaultStake');
      const v3 = json['email'];
      if (v3 !== null && v3 !== undefined)
        t['email'] = typeof v3 === 'string' ? v3 : (c[3] as Codec<unknown>).decode(v3, 'email');
      const v4 = json['enableStreamFullScreen'];
      if (v4 !== null && v4 !== undefined)
        t['enableStreamFullScreen'] =
          typeof v4 === 'boolean'
            ? v4
            : (c[4] as Codec<unknown>).decode(v4, 'enableStreamFullScreen');
      const v5 = json['firstName'];
      if (v5 !== null && v5 !== undefined)
        t['firstName'] =
          typeof v5 === 'string' ? v5 : (c[5] as Codec<unknown>).decode(v5, 'firstName');
      const v6 = json['holdWithdraw'];
      if (v6 !== null && v6 !== undefined)
        t['holdWithdraw'] =
          typeof v6 === 'boolean' ? v6 : (c[6] as Codec<unknown>).decode(v6, 'holdWithdraw');
      const v7 = json['priceFormat'];
      if (v7 !== null && v7 !== undefined)
        t['priceFormat'] =
          typeof v7 === 'string' ? v7 : (c[7] as Codec<unknown>).decode(v7, 'priceFormat');
      const v8 = json['username'];
      if (v8 !== null && v8 !== undefined)
        t['username'] =
          typeof v8 === 'string' ? v8 : (c[8] as Codec<unknown>).decode(v8, 'username');
      const v9 = json['vipLevel'];
      if (v9 !== null && v9 !== undefined)
        t['vipLevel'] =
          typeof v9 === 'number' && Number.isInteger(v9)
            ? v9
            : (c[9] as Codec<unknown>).decode(v9, 'vipLevel');
      const v10 = json['countryCode'];
      if (v10 !== null && v10 !== undefined)
        t['countryCode'] =
          typeof v10 === 'string' ? v10 : (c[10] as Codec<unknown>).decode(v10, 'countryCode');
      const v11 = json['currency'];
      if (v11 !== null && v11 !== undefined)
        t['currency'] = (c[11] as Codec<unknown>).decode(v11, 'currency');
      const v12 = json['locale'];
      if (v12 !== null && v12 !== undefined)
        t['locale'] =
          typeof v12 === 'string' ? v12 : (c[12] as Codec<unknown>).decode(v12, 'locale');
    },
  'accountPresentResponse=accountPresentResponse:bool|eligibleForFirstDepositBonus=eligibleForFirstDepositBonus:bool|eligibleForReloadBonus=eligibleForReloadBonus:bool|firstWebsiteLogin=firstWebsiteLogin:bool|hasRecentPendingBet=hasRecentPendingBet:bool|id=id:int|nonBettor=nonBettor:bool|nonDepositor=nonDepositor:bool|positiveBalance=positiveBalance:bool|remainingSpins=remainingSpins:int':
    (t, json, c) => {
      const v0 = json['accountPresentResponse'];
      if (v0 !== null && v0 !== undefined)
        t['accountPresentResponse'] =
          typeof v0 === 'boolean'
            ? v0
            : (c[0] as Codec<unknown>).decode(v0, 'accountPresentResponse');
      const v1 = json['eligibleForFirstDepositBonus'];
      if (v1 !== null && v1 !== undefined)
        t['eligibleForFirstDepositBonus'] =
          typeof v1 === 'boolean'
            ? v1
            : (c[1] as Codec<unknown>).decode(v1, 'eligibleForFirstDepositBonus');
      const v2 = json['eligibleForReloadBonus'];
      if (v2 !== null && v2 !== undefined)
        t['eligibleForReloadBonus'] =
          typeof v2 === 'boolean'
            ? v2
            : (c[2] as Codec<unknown>).decode(v2, 'eligibleForReloadBonus');
      const v3 = json['firstWebsiteLogin'];
      if (v3 !== null && v3 !== undefined)
        t['firstWebsiteLogin'] =
          typeof v3 === 'boolean' ? v3 : (c[3] as Codec<unknown>).decode(v3, 'firstWebsiteLogin');
      const v4 = json['hasRecentPendingBet'];
      if (v4 !== null && v4 !== undefined)
        t['hasRecentPendingBet'] =
          typeof v4 === 'boolean' ? v4 : (c[4] as Codec<unknown>).decode(v4, 'hasRecentPendingBet');
      const v5 = json['id'];
      if (v5 !== null && v5 !== undefined)
        t['id'] =
          typeof v5 === 'number' && Number.isInteger(v5)
            ? v5
            : (c[5] as Codec<unknown>).decode(v5, 'id');
      const v6 = json['nonBettor'];
      if (v6 !== null && v6 !== undefined)
        t['nonBettor'] =
          typeof v6 === 'boolean' ? v6 : (c[6] as Codec<unknown>).decode(v6, 'nonBettor');
      const v7 = json['nonDepositor'];
      if (v7 !== null && v7 !== undefined)
        t['nonDepositor'] =
          typeof v7 === 'boolean' ? v7 : (c[7] as Codec<unknown>).decode(v7, 'nonDepositor');
      const v8 = json['positiveBalance'];
      if (v8 !== null && v8 !== undefined)
        t['positiveBalance'] =
          typeof v8 === 'boolean' ? v8 : (c[8] as Codec<unknown>).decode(v8, 'positiveBalance');
      const v9 = json['remainingSpins'];
      if (v9 !== null && v9 !== undefined)
        t['remainingSpins'] =
          typeof v9 === 'number' && Number.isInteger(v9)
            ? v9
            : (c[9] as Codec<unknown>).decode(v9, 'remainingSpins');
    },
  'allowedCountries=allowed_countries:codec|blockedCountries=blocked_countries:codec|betradarId=betradar_id:int|eventId=event_id:int|provider=provider:string|streamId=stream_id:codec|stream=stream:string':
    (t, json, c) => {
      const v0 = json['allowed_countries'];
      if (v0 !== null && v0 !== undefined)
        t['allowedCountries'] = (c[0] as Codec<unknown>).decode(v0, 'allowed_countries');
      const v1 = json['blocked_countries'];
      if (v1 !== null && v1 !== undefined)
        t['blockedCountries'] = (c[1] as Codec<unknown>).decode(v1, 'blocked_countries');
      const v2 = json['betradar_id'];
      if (v2 !== null && v2 !== undefined)
        t['betradarId'] =
          typeof v2 === 'number' && Number.isInteger(v2)
            ? v2
            : (c[2] as Codec<unknown>).decode(v2, 'betradar_id');
      const v3 = json['event_id'];
      if (v3 !== null && v3 !== undefined)
        t['eventId'] =
          typeof v3 === 'number' && Number.isInteger(v3)
            ? v3
            : (c[3] as Codec<unknown>).decode(v3, 'event_id');
      const v4 = json['provider'];
      if (v4 !== null && v4 !== undefined)
        t['provider'] =
          typeof v4 === 'string' ? v4 : (c[4] as Codec<unknown>).decode(v4, 'provider');
      const v5 = json['stream_id'];
      if (v5 !== null && v5 !== undefined)
        t['streamId'] = (c[5] as Codec<unknown>).decode(v5, 'stream_id');
      const v6 = json['stream'];
      if (v6 !== null && v6 !== undefined)
        t['stream'] = typeof v6 === 'string' ? v6 : (c[6] as Codec<unknown>).decode(v6, 'stream');
    },
  'balance=balance:number|name=name:string|promoCash=promoCash:number|totalLeftToWager=totalLeftToWager:number|withdrawableAmount=withdrawableAmount:number':
    (t, json, c) => {
      const v0 = json['balance'];
      if (v0 !== null && v0 !== undefined)
        t['balance'] = typeof v0 === 'number' ? v0 : (c[0] as Codec<unknown>).decode(v0, 'balance');
      const v1 = json['name'];
      if (v1 !== null && v1 !== undefined)
        t['name'] = typeof v1 === 'string' ? v1 : (c[1] as Codec<unknown>).decode(v1, 'name');
      const v2 = json['promoCash'];
      if (v2 !== null && v2 !== undefined)
        t['promoCash'] =
          typeof v2 === 'number' ? v2 : (c[2] as Codec<unknown>).decode(v2, 'promoCash');
      const v3 = json['totalLeftToWager'];
      if (v3 !== null && v3 !== undefined)
        t['totalLeftToWager'] =
          typeof v3 === 'number' ? v3 : (c[3] as Codec<unknown>).decode(v3, 'totalLeftToWager');
      const v4 = json['withdrawableAmount'];
      if (v4 !== null && v4 !== undefined)
        t['withdrawableAmount'] =
          typeof v4 === 'number' ? v4 : (c[4] as Codec<unknown>).decode(v4, 'withdrawableAmount');
    },
  'betSlipId=betSlipId:int|cashOutHistory=cashOutHistory:codec|created=created:string|credit=credit:number|debit=debit:number|description=description:string|id=id:string|isCancellable=isCancellable:bool|reference=reference:string|status=status:string|transactionSubTypeDescription=transactionSubTypeDescription:string|transactionType=transactionType:string|transactionTypeDescription=transactionTypeDescription:string|unitStake=unitStake:number|voidStatus=voidStatus:string':
    (t, json, c) => {
      const v0 = json['betSlipId'];
      if (v0 !== null && v0 !== undefined)
        t['betSlipId'] =
          typeof v0 === 'number' && Number.isInteger(v0)
            ? v0
            : (c[0] as Codec<unknown>).decode(v0, 'betSlipId');
      const v1 = json['cashOutHistory'];
      if (v1 !== null && v1 !== undefined)
        t['cashOutHistory'] = (c[1] as Codec<unknown>).decode(v1, 'cashOutHistory');
      const v2 = json['created'];
      if (v2 !== null && v2 !== undefined)
        t['created'] = typeof v2 === 'string' ? v2 : (c[2] as Codec<unknown>).decode(v2, 'created');
      const v3 = json['credit'];
      if (v3 !== null && v3 !== undefined)
        t['credit'] = typeof v3 === 'number' ? v3 : (c[3] as Codec<unknown>).decode(v3, 'credit');
      const v4 = json['debit'];
      if (v4 !== null && v4 !== undefined)
        t['debit'] = typeof v4 === 'number' ? v4 : (c[4] as Codec<unknown>).decode(v4, 'debit');
      const v5 = json['description'];
      if (v5 !== null && v5 !== undefined)
        t['description'] =
          typeof v5 === 'string' ? v5 : (c[5] as Codec<unknown>).decode(v5, 'description');
      const v6 = json['id'];
      if (v6 !== null && v6 !== undefined)
        t['id'] = typeof v6 === 'string' ? v6 : (c[6] as Codec<unknown>).decode(v6, 'id');
      const v7 = json['isCancellable'];
      if (v7 !== null && v7 !== undefined)
        t['isCancellable'] =
          typeof v7 === 'boolean' ? v7 : (c[7] as Codec<unknown>).decode(v7, 'isCancellable');
      const v8 = json['reference'];
      if (v8 !== null && v8 !== undefined)
        t['reference'] =
          typeof v8 === 'string' ? v8 : (c[8] as Codec<unknown>).decode(v8, 'reference');
      const v9 = json['status'];
      if (v9 !== null && v9 !== undefined)
        t['status'] = typeof v9 === 'string' ? v9 : (c[9] as Codec<unknown>).decode(v9, 'status');
      const v10 = json['transactionSubTypeDescription'];
      if (v10 !== null && v10 !== undefined)
        t['transactionSubTypeDescription'] =
          typeof v10 === 'string'
            ? v10
            : (c[10] as Codec<unknown>).decode(v10, 'transactionSubTypeDescription');
      const v11 = json['transactionType'];
      if (v11 !== null && v11 !== undefined)
        t['transactionType'] =
          typeof v11 === 'string' ? v11 : (c[11] as Codec<unknown>).decode(v11, 'transactionType');
      const v12 = json['transactionTypeDescription'];
      if (v12 !== null && v12 !== undefined)
        t['transactionTypeDescription'] =
          typeof v12 === 'string'
            ? v12
            : (c[12] as Codec<unknown>).decode(v12, 'transactionTypeDescription');
      const v13 = json['unitStake'];
      if (v13 !== null && v13 !== undefined)
        t['unitStake'] =
          typeof v13 === 'number' ? v13 : (c[13] as Codec<unknown>).decode(v13, 'unitStake');
      const v14 = json['voidStatus'];
      if (v14 !== null && v14 !== undefined)
        t['voidStatus'] =
          typeof v14 === 'string' ? v14 : (c[14] as Codec<unknown>).decode(v14, 'voidStatus');
    },
  'cashOutHistory=cashOutHistory:codec|id=id:int': (t, json, c) => {
    const v0 = json['cashOutHistory'];
    if (v0 !== null && v0 !== undefined)
      t['cashOutHistory'] = (c[0] as Codec<unknown>).decode(v0, 'cashOutHistory');
    const v1 = json['id'];
    if (v1 !== null && v1 !== undefined)
      t['id'] =
        typeof v1 === 'number' && Number.isInteger(v1)
          ? v1
          : (c[1] as Codec<unknown>).decode(v1, 'id');
  },
  'colours=colours:string|raceCardNumber=raceCardNumber:string|drawNumber=drawNumber:int|runnerName=runnerName:string|runnerForm=runnerForm:string|age=age:int|gender=gender:string|blinkers=blinkers:bool|jockeyName=jockeyName:string|jockeyWeight=jockeyWeight:string|jockeyOverWeight=jockeyOverWeight:string|trainerName=trainerName:string|stallDraw=stallDraw:int|imageUrl=imageUrl:string|voidYn=voidYn:bool':
    (t, json, c) => {
      const v0 = json['colours'];
      if (v0 !== null && v0 !== undefined)
        t['colours'] = typeof v0 === 'string' ? v0 : (c[0] as Codec<unknown>).decode(v0, 'colours');
      const v1 = json['raceCardNumber'];
      if (v1 !== null && v1 !== undefined)
        t['raceCardNumber'] =
          typeof v1 === 'string' ? v1 : (c[1] as Codec<unknown>).decode(v1, 'raceCardNumber');
      const v2 = json['drawNumber'];
      if (v2 !== null && v2 !== undefined)
        t['drawNumber'] =
          typeof v2 === 'number' && Number.isInteger(v2)
            ? v2
            : (c[2] as Codec<unknown>).decode(v2, 'drawNumber');
      const v3 = json['runnerName'];
      if (v3 !== null && v3 !== undefined)
        t['runnerName'] =
          typeof v3 === 'string' ? v3 : (c[3] as Codec<unknown>).decode(v3, 'runnerName');
      const v4 = json['runnerForm'];
      if (v4 !== null && v4 !== undefined)
        t['runnerForm'] =
          typeof v4 === 'string' ? v4 : (c[4] as Codec<unknown>).decode(v4, 'runnerForm');
      const v5 = json['age'];
      if (v5 !== null && v5 !== undefined)
        t['age'] =
          typeof v5 === 'number' && Number.isInteger(v5)
            ? v5
            : (c[5] as Codec<unknown>).decode(v5, 'age');
      const v6 = json['gender'];
      if (v6 !== null && v6 !== undefined)
        t['gender'] = typeof v6 === 'string' ? v6 : (c[6] as Codec<unknown>).decode(v6, 'gender');
      const v7 = json['blinkers'];
      if (v7 !== null && v7 !== undefined)
        t['blinkers'] =
          typeof v7 === 'boolean' ? v7 : (c[7] as Codec<unknown>).decode(v7, 'blinkers');
      const v8 = json['jockeyName'];
      if (v8 !== null && v8 !== undefined)
        t['jockeyName'] =
          typeof v8 === 'string' ? v8 : (c[8] as Codec<unknown>).decode(v8, 'jockeyName');
      const v9 = json['jockeyWeight'];
      if (v9 !== null && v9 !== undefined)
        t['jockeyWeight'] =
          typeof v9 === 'string' ? v9 : (c[9] as Codec<unknown>).decode(v9, 'jockeyWeight');
      const v10 = json['jockeyOverWeight'];
      if (v10 !== null && v10 !== undefined)
        t['jockeyOverWeight'] =
          typeof v10 === 'string' ? v10 : (c[10] as Codec<unknown>).decode(v10, 'jockeyOverWeight');
      const v11 = json['trainerName'];
      if (v11 !== null && v11 !== undefined)
        t['trainerName'] =
          typeof v11 === 'string' ? v11 : (c[11] as Codec<unknown>).decode(v11, 'trainerName');
      const v12 = json['stallDraw'];
      if (v12 !== null && v12 !== undefined)
        t['stallDraw'] =
          typeof v12 === 'number' && Number.isInteger(v12)
            ? v12
            : (c[12] as Codec<unknown>).decode(v12, 'stallDraw');
      const v13 = json['imageUrl'];
      if (v13 !== null && v13 !== undefined)
        t['imageUrl'] =
          typeof v13 === 'string' ? v13 : (c[13] as Codec<unknown>).decode(v13, 'imageUrl');
      const v14 = json['voidYn'];
      if (v14 !== null && v14 !== undefined)
        t['voidYn'] =
          typeof v14 === 'boolean' ? v14 : (c[14] as Codec<unknown>).decode(v14, 'voidYn');
    },
  'countDown=countDown:bool|running=running:bool|started=started:bool|minutes=minutes:int|offset=offset:int|seconds=seconds:int|status=status:string':
    (t, json, c) => {
      const v0 = json['countDown'];
      if (v0 !== null && v0 !== undefined)
        t['countDown'] =
          typeof v0 === 'boolean' ? v0 : (c[0] as Codec<unknown>).decode(v0, 'countDown');
      const v1 = json['running'];
      if (v1 !== null && v1 !== undefined)
        t['running'] =
          typeof v1 === 'boolean' ? v1 : (c[1] as Codec<unknown>).decode(v1, 'running');
      const v2 = json['started'];
      if (v2 !== null && v2 !== undefined)
        t['started'] =
          typeof v2 === 'boolean' ? v2 : (c[2] as Codec<unknown>).decode(v2, 'started');
      const v3 = json['minutes'];
      if (v3 !== null && v3 !== undefined)
        t['minutes'] =
          typeof v3 === 'number' && Number.isInteger(v3)
            ? v3
            : (c[3] as Codec<unknown>).decode(v3, 'minutes');
      const v4 = json['offset'];
      if (v4 !== null && v4 !== undefined)
        t['offset'] =
          typeof v4 === 'number' && Number.isInteger(v4)
            ? v4
            : (c[4] as Codec<unknown>).decode(v4, 'offset');
      const v5 = json['seconds'];
      if (v5 !== null && v5 !== undefined)
        t['seconds'] =
          typeof v5 === 'number' && Number.isInteger(v5)
            ? v5
            : (c[5] as Codec<unknown>).decode(v5, 'seconds');
      const v6 = json['status'];
      if (v6 !== null && v6 !== undefined)
        t['status'] = typeof v6 === 'string' ? v6 : (c[6] as Codec<unknown>).decode(v6, 'status');
    },
  'currencyCode=currencyCode:codec|currencyDivider=currency_divider:number|currencyFormat=currency_format:string|currencyNegativeFormat=currency_negative_format:string|currencyPrecision=currency_precision:number|currencyUnit=currency_unit:string|priceOddsFormat=priceFormat:string|currentLocale=current_locale:string|languageCode=languageCode:string|locale=locale:string|betslipAutoAccept=betslip_auto_accept:bool|betStakeMaxAmount=bet_stake_max_amount:codec|betStakeMinAmount=bet_stake_min_amount:codec|useTestAllowedCountries=use_test_allowed_countries:bool|lastPublicationTimestamp=last_publication_timestamp:int|testAllowedCountries=test_allowed_countries:codec|requestCountryCode=request_country_code:string|mainbookMarketTypeIds=mainbook_market_type_ids:codec|mainbookPeriodTypeIds=mainbook_period_type_ids:codec|inPlayHomepageMarketTypeIds=in_play_homepage_market_type_ids:codec|inPlayHomepagePeriodTypeIds=in_play_homepage_period_type_ids:codec|quickBetEnabled=quick_bet_enabled:bool|quickBetValues=quick_bet_values:string|quickBetIncrementalValues=quick_bet_incremental_values:string|inPlayHomepageOrdering=in_play_homepage_ordering:codec|maximumStakeLength=maximum_stake_length:int|maxBetsOnBetslip=max_bets_on_betslip:int|partnerMatrixEmulateAffiliatedUser=partner_matrix_emulate_affiliated_user:bool|partnerMatrixHiddenLanguages=partner_matrix_hidden_languages:codec|defaultCashierUrls=default_cashier_urls:codec|overrideCashierUrls=override_cashier_urls:codec|betradarV2LiveStreamingEnabled=betradar_v2_live_streaming_enabled:bool|allowPlayersToSwitchViews=allow_players_to_switch_views:bool|enableBetradarWidgetsV2=enable_betradar_widgets_v2:bool|domainWebsocketLiveChanges=domain_websocket_live_changes:string|enableBetradarCompactTracker=enable_betradar_compact_tracker:bool|pollChangesRefreshInterval=poll_changes_refresh_interval:int|pollChangesRefreshIntervalLoggedOut=poll_changes_refresh_interval_logged_out:int|appVersion=appVersion:string|apk=apk:string|registrationUrl=registrationUrl:string|notificationRefreshInterval=notificationRefreshInterval:int|notificationBaseURL=notificationBaseURL:string|notificationRequestLimit=notificationRequestLimit:int|notificationDisplayLimit=notificationDisplayLimit:int|forceUpdateText=forceUpdate:string|maintenanceText=maintenance:string|maintenanceMessage=maintenanceMessage:string|forceUpdateMessage=forceUpdateMessage:string|balancePollTimeInterval=balance_poll_time_interval:int|betgeniusLiveStreamingEnabled=betgenius_live_streaming_enabled:bool|defaultViewType=default_view_type:string|enableCallUsButton=enable_call_us_button:bool|callUsUrl=call_us_url:string':
    (t, json, c) => {
      const v0 = json['currencyCode'];
      if (v0 !== null && v0 !== undefined)
        t['currencyCode'] = (c[0] as Codec<unknown>).decode(v0, 'currencyCode');
      const v1 = json['currency_divider'];
      if (v1 !== null && v1 !== undefined)
        t['currencyDivider'] =
          typeof v1 === 'number' ? v1 : (c[1] as Codec<unknown>).decode(v1, 'currency_divider');
      const v2 = json['currency_format'];
      if (v2 !== null && v2 !== undefined)
        t['currencyFormat'] =
          typeof v2 === 'string' ? v2 : (c[2] as Codec<unknown>).decode(v2, 'currency_format');
      const v3 = json['currency_negative_format'];
      if (v3 !== null && v3 !== undefined)
        t['currencyNegativeFormat'] =
          typeof v3 === 'string'
            ? v3
            : (c[3] as Codec<unknown>).decode(v3, 'currency_negative_format');
      const v4 = json['currency_precision'];
      if (v4 !== null && v4 !== undefined)
        t['currencyPrecision'] =
          typeof v4 === 'number' ? v4 : (c[4] as Codec<unknown>).decode(v4, 'currency_precision');
      const v5 = json['currency_unit'];
      if (v5 !== null && v5 !== undefined)
        t['currencyUnit'] =
          typeof v5 === 'string' ? v5 : (c[5] as Codec<unknown>).decode(v5, 'currency_unit');
      const v6 = json['priceFormat'];
      if (v6 !== null && v6 !== undefined)
        t['priceOddsFormat'] =
          typeof v6 === 'string' ? v6 : (c[6] as Codec<unknown>).decode(v6, 'priceFormat');
      const v7 = json['current_locale'];
      if (v7 !== null && v7 !== undefined)
        t['currentLocale'] =
          typeof v7 === 'string' ? v7 : (c[7] as Codec<unknown>).decode(v7, 'current_locale');
      const v8 = json['languageCode'];
      if (v8 !== null && v8 !== undefined)
        t['languageCode'] =
          typeof v8 === 'string' ? v8 : (c[8] as Codec<unknown>).decode(v8, 'languageCode');
      const v9 = json['locale'];
      if (v9 !== null && v9 !== undefined)
        t['locale'] = typeof v9 === 'string' ? v9 : (c[9] as Codec<unknown>).decode(v9, 'locale');
      const v10 = json['betslip_auto_accept'];
      if (v10 !== null && v10 !== undefined)
        t['betslipAutoAccept'] =
          typeof v10 === 'boolean'
            ? v10
            : (c[10] as Codec<unknown>).decode(v10, 'betslip_auto_accept');
      const v11 = json['bet_stake_max_amount'];
      if (v11 !== null && v11 !== undefined)
        t['betStakeMaxAmount'] = (c[11] as Codec<unknown>).decode(v11, 'bet_stake_max_amount');
      const v12 = json['bet_stake_min_amount'];
      if (v12 !== null && v12 !== undefined)
        t['betStakeMinAmount'] = (c[12] as Codec<unknown>).decode(v12, 'bet_stake_min_amount');
      const v13 = json['use_test_allowed_countries'];
      if (v13 !== null && v13 !== undefined)
        t['useTestAllowedCountries'] =
          typeof v13 === 'boolean'
            ? v13
            : (c[13] as Codec<unknown>).decode(v13, 'use_test_allowed_countries');
      const v14 = json['last_publication_timestamp'];
      if (v14 !== null && v14 !== undefined)
        t['lastPublicationTimestamp'] =
          typeof v14 === 'number' && Number.isInteger(v14)
            ? v14
            : (c[14] as Codec<unknown>).decode(v14, 'last_publication_timestamp');
      const v15 = json['test_allowed_countries'];
      if (v15 !== null && v15 !== undefined)
        t['testAllowedCountries'] = (c[15] as Codec<unknown>).decode(v15, 'test_allowed_countries');
      const v16 = json['request_country_code'];
      if (v16 !== null && v16 !== undefined)
        t['requestCountryCode'] =
          typeof v16 === 'string'
            ? v16
            : (c[16] as Codec<unknown>).decode(v16, 'request_country_code');
      const v17 = json['mainbook_market_type_ids'];
      if (v17 !== null && v17 !== undefined)
        t['mainbookMarketTypeIds'] = (c[17] as Codec<unknown>).decode(
          v17,
          'mainbook_market_type_ids',
        );
      const v18 = json['mainbook_period_type_ids'];
      if (v18 !== null && v18 !== undefined)
        t['mainbookPeriodTypeIds'] = (c[18] as Codec<unknown>).decode(
          v18,
          'mainbook_period_type_ids',
        );
      const v19 = json['in_play_homepage_market_type_ids'];
      if (v19 !== null && v19 !== undefined)
        t['inPlayHomepageMarketTypeIds'] = (c[19] as Codec<unknown>).decode(
          v19,
          'in_play_homepage_market_type_ids',
        );
      const v20 = json['in_play_homepage_period_type_ids'];
      if (v20 !== null && v20 !== undefined)
        t['inPlayHomepagePeriodTypeIds'] = (c[20] as Codec<unknown>).decode(
          v20,
          'in_play_homepage_period_type_ids',
        );
      const v21 = json['quick_bet_enabled'];
      if (v21 !== null && v21 !== undefined)
        t['quickBetEnabled'] =
          typeof v21 === 'boolean'
            ? v21
            : (c[21] as Codec<unknown>).decode(v21, 'quick_bet_enabled');
      const v22 = json['quick_bet_values'];
      if (v22 !== null && v22 !== undefined)
        t['quickBetValues'] =
          typeof v22 === 'string' ? v22 : (c[22] as Codec<unknown>).decode(v22, 'quick_bet_values');
      const v23 = json['quick_bet_incremental_values'];
      if (v23 !== null && v23 !== undefined)
        t['quickBetIncrementalValues'] =
          typeof v23 === 'string'
            ? v23
            : (c[23] as Codec<unknown>).decode(v23, 'quick_bet_incremental_values');
      const v24 = json['in_play_homepage_ordering'];
      if (v24 !== null && v24 !== undefined)
        t['inPlayHomepageOrdering'] = (c[24] as Codec<unknown>).decode(
          v24,
          'in_play_homepage_ordering',
        );
      const v25 = json['maximum_stake_length'];
      if (v25 !== null && v25 !== undefined)
        t['maximumStakeLength'] =
          typeof v25 === 'number' && Number.isInteger(v25)
            ? v25
            : (c[25] as Codec<unknown>).decode(v25, 'maximum_stake_length');
      const v26 = json['max_bets_on_betslip'];
      if (v26 !== null && v26 !== undefined)
        t['maxBetsOnBetslip'] =
          typeof v26 === 'number' && Number.isInteger(v26)
            ? v26
            : (c[26] as Codec<unknown>).decode(v26, 'max_bets_on_betslip');
      const v27 = json['partner_matrix_emulate_affiliated_user'];
      if (v27 !== null && v27 !== undefined)
        t['partnerMatrixEmulateAffiliatedUser'] =
          typeof v27 === 'boolean'
            ? v27
            : (c[27] as Codec<unknown>).decode(v27, 'partner_matrix_emulate_affiliated_user');
      const v28 = json['partner_matrix_hidden_languages'];
      if (v28 !== null && v28 !== undefined)
        t['partnerMatrixHiddenLanguages'] = (c[28] as Codec<unknown>).decode(
          v28,
          'partner_matrix_hidden_languages',
        );
      const v29 = json['default_cashier_urls'];
      if (v29 !== null && v29 !== undefined)
        t['defaultCashierUrls'] = (c[29] as Codec<unknown>).decode(v29, 'default_cashier_urls');
      const v30 = json['override_cashier_urls'];
      if (v30 !== null && v30 !== undefined)
        t['overrideCashierUrls'] = (c[30] as Codec<unknown>).decode(v30, 'override_cashier_urls');
      const v31 = json['betradar_v2_live_streaming_enabled'];
      if (v31 !== null && v31 !== undefined)
        t['betradarV2LiveStreamingEnabled'] =
          typeof v31 === 'boolean'
            ? v31
            : (c[31] as Codec<unknown>).decode(v31, 'betradar_v2_live_streaming_enabled');
      const v32 = json['allow_players_to_switch_views'];
      if (v32 !== null && v32 !== undefined)
        t['allowPlayersToSwitchViews'] =
          typeof v32 === 'boolean'
            ? v32
            : (c[32] as Codec<unknown>).decode(v32, 'allow_players_to_switch_views');
      const v33 = json['enable_betradar_widgets_v2'];
      if (v33 !== null && v33 !== undefined)
        t['enableBetradarWidgetsV2'] =
          typeof v33 === 'boolean'
            ? v33
            : (c[33] as Codec<unknown>).decode(v33, 'enable_betradar_widgets_v2');
      const v34 = json['domain_websocket_live_changes'];
      if (v34 !== null && v34 !== undefined)
        t['domainWebsocketLiveChanges'] =
          typeof v34 === 'string'
            ? v34
            : (c[34] as Codec<unknown>).decode(v34, 'domain_websocket_live_changes');
      const v35 = json['enable_betradar_compact_tracker'];
      if (v35 !== null && v35 !== undefined)
        t['enableBetradarCompactTracker'] =
          typeof v35 === 'boolean'
            ? v35
            : (c[35] as Codec<unknown>).decode(v35, 'enable_betradar_compact_tracker');
      const v36 = json['poll_changes_refresh_interval'];
      if (v36 !== null && v36 !== undefined)
        t['pollChangesRefreshInterval'] =
          typeof v36 === 'number' && Number.isInteger(v36)
            ? v36
            : (c[36] as Codec<unknown>).decode(v36, 'poll_changes_refresh_interval');
      const v37 = json['poll_changes_refresh_interval_logged_out'];
      if (v37 !== null && v37 !== undefined)
        t['pollChangesRefreshIntervalLoggedOut'] =
          typeof v37 === 'number' && Number.isInteger(v37)
            ? v37
            : (c[37] as Codec<unknown>).decode(v37, 'poll_changes_refresh_interval_logged_out');
      const v38 = json['appVersion'];
      if (v38 !== null && v38 !== undefined)
        t['appVersion'] =
          typeof v38 === 'string' ? v38 : (c[38] as Codec<unknown>).decode(v38, 'appVersion');
      const v39 = json['apk'];
      if (v39 !== null && v39 !== undefined)
        t['apk'] = typeof v39 === 'string' ? v39 : (c[39] as Codec<unknown>).decode(v39, 'apk');
      const v40 = json['registrationUrl'];
      if (v40 !== null && v40 !== undefined)
        t['registrationUrl'] =
          typeof v40 === 'string' ? v40 : (c[40] as Codec<unknown>).decode(v40, 'registrationUrl');
      const v41 = json['notificationRefreshInterval'];
      if (v41 !== null && v41 !== undefined)
        t['notificationRefreshInterval'] =
          typeof v41 === 'number' && Number.isInteger(v41)
            ? v41
            : (c[41] as Codec<unknown>).decode(v41, 'notificationRefreshInterval');
      const v42 = json['notificationBaseURL'];
      if (v42 !== null && v42 !== undefined)
        t['notificationBaseURL'] =
          typeof v42 === 'string'
            ? v42
            : (c[42] as Codec<unknown>).decode(v42, 'notificationBaseURL');
      const v43 = json['notificationRequestLimit'];
      if (v43 !== null && v43 !== undefined)
        t['notificationRequestLimit'] =
          typeof v43 === 'number' && Number.isInteger(v43)
            ? v43
            : (c[43] as Codec<unknown>).decode(v43, 'notificationRequestLimit');
      const v44 = json['notificationDisplayLimit'];
      if (v44 !== null && v44 !== undefined)
        t['notificationDisplayLimit'] =
          typeof v44 === 'number' && Number.isInteger(v44)
            ? v44
            : (c[44] as Codec<unknown>).decode(v44, 'notificationDisplayLimit');
      const v45 = json['forceUpdate'];
      if (v45 !== null && v45 !== undefined)
        t['forceUpdateText'] =
          typeof v45 === 'string' ? v45 : (c[45] as Codec<unknown>).decode(v45, 'forceUpdate');
      const v46 = json['maintenance'];
      if (v46 !== null && v46 !== undefined)
        t['maintenanceText'] =
          typeof v46 === 'string' ? v46 : (c[46] as Codec<unknown>).decode(v46, 'maintenance');
      const v47 = json['maintenanceMessage'];
      if (v47 !== null && v47 !== undefined)
        t['maintenanceMessage'] =
          typeof v47 === 'string'
            ? v47
            : (c[47] as Codec<unknown>).decode(v47, 'maintenanceMessage');
      const v48 = json['forceUpdateMessage'];
      if (v48 !== null && v48 !== undefined)
        t['forceUpdateMessage'] =
          typeof v48 === 'string'
            ? v48
            : (c[48] as Codec<unknown>).decode(v48, 'forceUpdateMessage');
      const v49 = json['balance_poll_time_interval'];
      if (v49 !== null && v49 !== undefined)
        t['balancePollTimeInterval'] =
          typeof v49 === 'number' && Number.isInteger(v49)
            ? v49
            : (c[49] as Codec<unknown>).decode(v49, 'balance_poll_time_interval');
      const v50 = json['betgenius_live_streaming_enabled'];
      if (v50 !== null && v50 !== undefined)
        t['betgeniusLiveStreamingEnabled'] =
          typeof v50 === 'boolean'
            ? v50
            : (c[50] as Codec<unknown>).decode(v50, 'betgenius_live_streaming_enabled');
      const v51 = json['default_view_type'];
      if (v51 !== null && v51 !== undefined)
        t['defaultViewType'] =
          typeof v51 === 'string'
            ? v51
            : (c[51] as Codec<unknown>).decode(v51, 'default_view_type');
      const v52 = json['enable_call_us_button'];
      if (v52 !== null && v52 !== undefined)
        t['enableCallUsButton'] =
          typeof v52 === 'boolean'
            ? v52
            : (c[52] as Codec<unknown>).decode(v52, 'enable_call_us_button');
      const v53 = json['call_us_url'];
      if (v53 !== null && v53 !== undefined)
        t['callUsUrl'] =
          typeof v53 === 'string' ? v53 : (c[53] as Codec<unknown>).decode(v53, 'call_us_url');
    },
  'delay=delay:int|displayDelay=displayDelay:bool|multiples=multiples:codec|originId=originId:int|singles=singles:codec|systems=systems:codec|totalCost=totalCost:number|usePromoCash=usePromoCash:bool|userAcceptOdds=userAcceptOdds:string|betMayBeReferred=betMayBeReferred:bool|betSlipId=betSlipId:int|defaultMultiplesStake=defaultMultiplesStake:number|defaultSinglesStake=defaultSinglesStake:number|defaultSystemsStake=defaultSystemsStake:number|errors=errors:codec|externalId=externalId:int|globalStake=globalStake:number|hisId=hisId:int|info=info:string|ipAddress=ipAddress:string|noOfBets=noOfBets:int|originalStake=originalStake:number|placementDate=placementDate:codec|potentialReturns=potentialReturns:number|referCampaign=referCampaign:string|referUrl=referUrl:string|reference=reference:string|referrer=referrer:string|shopReference=shopReference:string|singlesPotentialReturns=singlesPotentialReturns:number|singlesTotalStake=singlesTotalStake:number':
    (t, json, c) => {
      const v0 = json['delay'];
      if (v0 !== null && v0 !== undefined)
        t['delay'] =
          typeof v0 === 'number' && Number.isInteger(v0)
            ? v0
            : (c[0] as Codec<unknown>).decode(v0, 'delay');
      const v1 = json['displayDelay'];
      if (v1 !== null && v1 !== undefined)
        t['displayDelay'] =
          typeof v1 === 'boolean' ? v1 : (c[1] as Codec<unknown>).decode(v1, 'displayDelay');
      const v2 = json['multiples'];
      if (v2 !== null && v2 !== undefined)
        t['multiples'] = (c[2] as Codec<unknown>).decode(v2, 'multiples');
      const v3 = json['originId'];
      if (v3 !== null && v3 !== undefined)
        t['originId'] =
          typeof v3 === 'number' && Number.isInteger(v3)
            ? v3
            : (c[3] as Codec<unknown>).decode(v3, 'originId');
      const v4 = json['singles'];
      if (v4 !== null && v4 !== undefined)
        t['singles'] = (c[4] as Codec<unknown>).decode(v4, 'singles');
      const v5 = json['systems'];
      if (v5 !== null && v5 !== undefined)
        t['systems'] = (c[5] as Codec<unknown>).decode(v5, 'systems');
      const v6 = json['totalCost'];
      if (v6 !== null && v6 !== undefined)
        t['totalCost'] =
          typeof v6 === 'number' ? v6 : (c[6] as Codec<unknown>).decode(v6, 'totalCost');
      const v7 = json['usePromoCash'];
      if (v7 !== null && v7 !== undefined)
        t['usePromoCash'] =
          typeof v7 === 'boolean' ? v7 : (c[7] as Codec<unknown>).decode(v7, 'usePromoCash');
      const v8 = json['userAcceptOdds'];
      if (v8 !== null && v8 !== undefined)
        t['userAcceptOdds'] =
          typeof v8 === 'string' ? v8 : (c[8] as Codec<unknown>).decode(v8, 'userAcceptOdds');
      const v9 = json['betMayBeReferred'];
      if (v9 !== null && v9 !== undefined)
        t['betMayBeReferred'] =
          typeof v9 === 'boolean' ? v9 : (c[9] as Codec<unknown>).decode(v9, 'betMayBeReferred');
      const v10 = json['betSlipId'];
      if (v10 !== null && v10 !== undefined)
        t['betSlipId'] =
          typeof v10 === 'number' && Number.isInteger(v10)
            ? v10
            : (c[10] as Codec<unknown>).decode(v10, 'betSlipId');
      const v11 = json['defaultMultiplesStake'];
      if (v11 !== null && v11 !== undefined)
        t['defaultMultiplesStake'] =
          typeof v11 === 'number'
            ? v11
            : (c[11] as Codec<unknown>).decode(v11, 'defaultMultiplesStake');
      const v12 = json['defaultSinglesStake'];
      if (v12 !== null && v12 !== undefined)
        t['defaultSinglesStake'] =
          typeof v12 === 'number'
            ? v12
            : (c[12] as Codec<unknown>).decode(v12, 'defaultSinglesStake');
      const v13 = json['defaultSystemsStake'];
      if (v13 !== null && v13 !== undefined)
        t['defaultSystemsStake'] =
          typeof v13 === 'number'
            ? v13
            : (c[13] as Codec<unknown>).decode(v13, 'defaultSystemsStake');
      const v14 = json['errors'];
      if (v14 !== null && v14 !== undefined)
        t['errors'] = (c[14] as Codec<unknown>).decode(v14, 'errors');
      const v15 = json['externalId'];
      if (v15 !== null && v15 !== undefined)
        t['externalId'] =
          typeof v15 === 'number' && Number.isInteger(v15)
            ? v15
            : (c[15] as Codec<unknown>).decode(v15, 'externalId');
      const v16 = json['globalStake'];
      if (v16 !== null && v16 !== undefined)
        t['globalStake'] =
          typeof v16 === 'number' ? v16 : (c[16] as Codec<unknown>).decode(v16, 'globalStake');
      const v17 = json['hisId'];
      if (v17 !== null && v17 !== undefined)
        t['hisId'] =
          typeof v17 === 'number' && Number.isInteger(v17)
            ? v17
            : (c[17] as Codec<unknown>).decode(v17, 'hisId');
      const v18 = json['info'];
      if (v18 !== null && v18 !== undefined)
        t['info'] = typeof v18 === 'string' ? v18 : (c[18] as Codec<unknown>).decode(v18, 'info');
      const v19 = json['ipAddress'];
      if (v19 !== null && v19 !== undefined)
        t['ipAddress'] =
          typeof v19 === 'string' ? v19 : (c[19] as Codec<unknown>).decode(v19, 'ipAddress');
      const v20 = json['noOfBets'];
      if (v20 !== null && v20 !== undefined)
        t['noOfBets'] =
          typeof v20 === 'number' && Number.isInteger(v20)
            ? v20
            : (c[20] as Codec<unknown>).decode(v20, 'noOfBets');
      const v21 = json['originalStake'];
      if (v21 !== null && v21 !== undefined)
        t['originalStake'] =
          typeof v21 === 'number' ? v21 : (c[21] as Codec<unknown>).decode(v21, 'originalStake');
      const v22 = json['placementDate'];
      if (v22 !== null && v22 !== undefined)
        t['placementDate'] = (c[22] as Codec<unknown>).decode(v22, 'placementDate');
      const v23 = json['potentialReturns'];
      if (v23 !== null && v23 !== undefined)
        t['potentialReturns'] =
          typeof v23 === 'number' ? v23 : (c[23] as Codec<unknown>).decode(v23, 'potentialReturns');
      const v24 = json['referCampaign'];
      if (v24 !== null && v24 !== undefined)
        t['referCampaign'] =
          typeof v24 === 'string' ? v24 : (c[24] as Codec<unknown>).decode(v24, 'referCampaign');
      const v25 = json['referUrl'];
      if (v25 !== null && v25 !== undefined)
        t['referUrl'] =
          typeof v25 === 'string' ? v25 : (c[25] as Codec<unknown>).decode(v25, 'referUrl');
      const v26 = json['reference'];
      if (v26 !== null && v26 !== undefined)
        t['reference'] =
          typeof v26 === 'string' ? v26 : (c[26] as Codec<unknown>).decode(v26, 'reference');
      const v27 = json['referrer'];
      if (v27 !== null && v27 !== undefined)
        t['referrer'] =
          typeof v27 === 'string' ? v27 : (c[27] as Codec<unknown>).decode(v27, 'referrer');
      const v28 = json['shopReference'];
      if (v28 !== null && v28 !== undefined)
        t['shopReference'] =
          typeof v28 === 'string' ? v28 : (c[28] as Codec<unknown>).decode(v28, 'shopReference');
      const v29 = json['singlesPotentialReturns'];
      if (v29 !== null && v29 !== undefined)
        t['singlesPotentialReturns'] =
          typeof v29 === 'number'
            ? v29
            : (c[29] as Codec<unknown>).decode(v29, 'singlesPotentialReturns');
      const v30 = json['singlesTotalStake'];
      if (v30 !== null && v30 !== undefined)
        t['singlesTotalStake'] =
          typeof v30 === 'number'
            ? v30
            : (c[30] as Codec<unknown>).decode(v30, 'singlesTotalStake');
    },
  'description=description:string': (t, json, c) => {
    const v0 = json['description'];
    if (v0 !== null && v0 !== undefined)
      t['description'] =
        typeof v0 === 'string' ? v0 : (c[0] as Codec<unknown>).decode(v0, 'description');
  },
  'error=error:string|errorCode=errorCode:int|errorType=errorType:string|delay=delay:int|id=id:int|cashedOutStake=cashedOutStake:number|credit=credit:number|failureCode=failureCode:codec|settled=settled:bool':
    (t, json, c) => {
      const v0 = json['error'];
      if (v0 !== null && v0 !== undefined)
        t['error'] = typeof v0 === 'string' ? v0 : (c[0] as Codec<unknown>).decode(v0, 'error');
      const v1 = json['errorCode'];
      if (v1 !== null && v1 !== undefined)
        t['errorCode'] =
          typeof v1 === 'number' && Number.isInteger(v1)
            ? v1
            : (c[1] as Codec<unknown>).decode(v1, 'errorCode');
      const v2 = json['errorType'];
      if (v2 !== null && v2 !== undefined)
        t['errorType'] =
          typeof v2 === 'string' ? v2 : (c[2] as Codec<unknown>).decode(v2, 'errorType');
      const v3 = json['delay'];
      if (v3 !== null && v3 !== undefined)
        t['delay'] =
          typeof v3 === 'number' && Number.isInteger(v3)
            ? v3
            : (c[3] as Codec<unknown>).decode(v3, 'delay');
      const v4 = json['id'];
      if (v4 !== null && v4 !== undefined)
        t['id'] =
          typeof v4 === 'number' && Number.isInteger(v4)
            ? v4
            : (c[4] as Codec<unknown>).decode(v4, 'id');
      const v5 = json['cashedOutStake'];
      if (v5 !== null && v5 !== undefined)
        t['cashedOutStake'] =
          typeof v5 === 'number' ? v5 : (c[5] as Codec<unknown>).decode(v5, 'cashedOutStake');
      const v6 = json['credit'];
      if (v6 !== null && v6 !== undefined)
        t['credit'] = typeof v6 === 'number' ? v6 : (c[6] as Codec<unknown>).decode(v6, 'credit');
      const v7 = json['failureCode'];
      if (v7 !== null && v7 !== undefined)
        t['failureCode'] = (c[7] as Codec<unknown>).decode(v7, 'failureCode');
      const v8 = json['settled'];
      if (v8 !== null && v8 !== undefined)
        t['settled'] =
          typeof v8 === 'boolean' ? v8 : (c[8] as Codec<unknown>).decode(v8, 'settled');
    },
  'eventDescription=eventDescription:string|eventId=eventId:int|eventPaths=eventPaths:codec|eventRunning=eventRunning:bool|eventSlug=eventSlug:string|marketDescription=marketDescription:string|marketId=marketId:int|marketTypeId=marketTypeId:int|oucomeFormattedPrice=oucomeFormattedPrice:string|oucomePriceDecimal=oucomePriceDecimal:number|outcomeDescription=outcomeDescription:string|outcomeId=outcomeId:int|periodDescrption=periodDescrption:string|score=score:codec|event=event:codec':
    (t, json, c) => {
      const v0 = json['eventDescription'];
      if (v0 !== null && v0 !== undefined)
        t['eventDescription'] =
          typeof v0 === 'string' ? v0 : (c[0] as Codec<unknown>).decode(v0, 'eventDescription');
      const v1 = json['eventId'];
      if (v1 !== null && v1 !== undefined)
        t['eventId'] =
          typeof v1 === 'number' && Number.isInteger(v1)
            ? v1
            : (c[1] as Codec<unknown>).decode(v1, 'eventId');
      const v2 = json['eventPaths'];
      if (v2 !== null && v2 !== undefined)
        t['eventPaths'] = (c[2] as Codec<unknown>).decode(v2, 'eventPaths');
      const v3 = json['eventRunning'];
      if (v3 !== null && v3 !== undefined)
        t['eventRunning'] =
          typeof v3 === 'boolean' ? v3 : (c[3] as Codec<unknown>).decode(v3, 'eventRunning');
      const v4 = json['eventSlug'];
      if (v4 !== null && v4 !== undefined)
        t['eventSlug'] =
          typeof v4 === 'string' ? v4 : (c[4] as Codec<unknown>).decode(v4, 'eventSlug');
      const v5 = json['marketDescription'];
      if (v5 !== null && v5 !== undefined)
        t['marketDescription'] =
          typeof v5 === 'string' ? v5 : (c[5] as Codec<unknown>).decode(v5, 'marketDescription');
      const v6 = json['marketId'];
      if (v6 !== null && v6 !== undefined)
        t['marketId'] =
          typeof v6 === 'number' && Number.isInteger(v6)
            ? v6
            : (c[6] as Codec<unknown>).decode(v6, 'marketId');
      const v7 = json['marketTypeId'];
      if (v7 !== null && v7 !== undefined)
        t['marketTypeId'] =
          typeof v7 === 'number' && Number.isInteger(v7)
            ? v7
            : (c[7] as Codec<unknown>).decode(v7, 'marketTypeId');
      const v8 = json['oucomeFormattedPrice'];
      if (v8 !== null && v8 !== undefined)
        t['oucomeFormattedPrice'] =
          typeof v8 === 'string' ? v8 : (c[8] as Codec<unknown>).decode(v8, 'oucomeFormattedPrice');
      const v9 = json['oucomePriceDecimal'];
      if (v9 !== null && v9 !== undefined)
        t['oucomePriceDecimal'] =
          typeof v9 === 'number' ? v9 : (c[9] as Codec<unknown>).decode(v9, 'oucomePriceDecimal');
      const v10 = json['outcomeDescription'];
      if (v10 !== null && v10 !== undefined)
        t['outcomeDescription'] =
          typeof v10 === 'string'
            ? v10
            : (c[10] as Codec<unknown>).decode(v10, 'outcomeDescription');
      const v11 = json['outcomeId'];
      if (v11 !== null && v11 !== undefined)
        t['outcomeId'] =
          typeof v11 === 'number' && Number.isInteger(v11)
            ? v11
            : (c[11] as Codec<unknown>).decode(v11, 'outcomeId');
      const v12 = json['periodDescrption'];
      if (v12 !== null && v12 !== undefined)
        t['periodDescrption'] =
          typeof v12 === 'string' ? v12 : (c[12] as Codec<unknown>).decode(v12, 'periodDescrption');
      const v13 = json['score'];
      if (v13 !== null && v13 !== undefined)
        t['score'] = (c[13] as Codec<unknown>).decode(v13, 'score');
      const v14 = json['event'];
      if (v14 !== null && v14 !== undefined)
        t['event'] = (c[14] as Codec<unknown>).decode(v14, 'event');
    },
  'eventPathIds=event_path_ids:codec': (t, json, c) => {
    const v0 = json['event_path_ids'];
    if (v0 !== null && v0 !== undefined)
      t['eventPathIds'] = (c[0] as Codec<unknown>).decode(v0, 'event_path_ids');
  },
  'field=field:string|message=message:string': (t, json, c) => {
    const v0 = json['field'];
    if (v0 !== null && v0 !== undefined)
      t['field'] = typeof v0 === 'string' ? v0 : (c[0] as Codec<unknown>).decode(v0, 'field');
    const v1 = json['message'];
    if (v1 !== null && v1 !== undefined)
      t['message'] = typeof v1 === 'string' ? v1 : (c[1] as Codec<unknown>).decode(v1, 'message');
  },
  'id=id:int|cashOutAmount=cashOutAmount:number|dateTime=dateTime:codec|stakeUsed=stakeUsed:number':
    (t, json, c) => {
      const v0 = json['id'];
      if (v0 !== null && v0 !== undefined)
        t['id'] =
          typeof v0 === 'number' && Number.isInteger(v0)
            ? v0
            : (c[0] as Codec<unknown>).decode(v0, 'id');
      const v1 = json['cashOutAmount'];
      if (v1 !== null && v1 !== undefined)
        t['cashOutAmount'] =
          typeof v1 === 'number' ? v1 : (c[1] as Codec<unknown>).decode(v1, 'cashOutAmount');
      const v2 = json['dateTime'];
      if (v2 !== null && v2 !== undefined)
        t['dateTime'] = (c[2] as Codec<unknown>).decode(v2, 'dateTime');
      const v3 = json['stakeUsed'];
      if (v3 !== null && v3 !== undefined)
        t['stakeUsed'] =
          typeof v3 === 'number' ? v3 : (c[3] as Codec<unknown>).decode(v3, 'stakeUsed');
    },
  'id=id:int|cashout=cashout:bool|availableCashoutStake=availableCashoutStake:number|betType=betType:string|maxCashoutStake=maxCashoutStake:number|minCashoutStake=minCashoutStake:number|outcomes=outcomes:codec|oddsKey=oddsKey:number|partiallyCashedOut=partiallyCashedOut:bool|returns=returns:number|stake=stake:number|actualStake=actualStake:number|status=status:codec|cashoutBet=cashoutBet:codec|delayCounter=delayCounter:int':
    (t, json, c) => {
      const v0 = json['id'];
      if (v0 !== null && v0 !== undefined)
        t['id'] =
          typeof v0 === 'number' && Number.isInteger(v0)
            ? v0
            : (c[0] as Codec<unknown>).decode(v0, 'id');
      const v1 = json['cashout'];
      if (v1 !== null && v1 !== undefined)
        t['cashout'] =
          typeof v1 === 'boolean' ? v1 : (c[1] as Codec<unknown>).decode(v1, 'cashout');
      const v2 = json['availableCashoutStake'];
      if (v2 !== null && v2 !== undefined)
        t['availableCashoutStake'] =
          typeof v2 === 'number'
            ? v2
            : (c[2] as Codec<unknown>).decode(v2, 'availableCashoutStake');
      const v3 = json['betType'];
      if (v3 !== null && v3 !== undefined)
        t['betType'] = typeof v3 === 'string' ? v3 : (c[3] as Codec<unknown>).decode(v3, 'betType');
      const v4 = json['maxCashoutStake'];
      if (v4 !== null && v4 !== undefined)
        t['maxCashoutStake'] =
          typeof v4 === 'number' ? v4 : (c[4] as Codec<unknown>).decode(v4, 'maxCashoutStake');
      const v5 = json['minCashoutStake'];
      if (v5 !== null && v5 !== undefined)
        t['minCashoutStake'] =
          typeof v5 === 'number' ? v5 : (c[5] as Codec<unknown>).decode(v5, 'minCashoutStake');
      const v6 = json['outcomes'];
      if (v6 !== null && v6 !== undefined)
        t['outcomes'] = (c[6] as Codec<unknown>).decode(v6, 'outcomes');
      const v7 = json['oddsKey'];
      if (v7 !== null && v7 !== undefined)
        t['oddsKey'] = typeof v7 === 'number' ? v7 : (c[7] as Codec<unknown>).decode(v7, 'oddsKey');
      const v8 = json['partiallyCashedOut'];
      if (v8 !== null && v8 !== undefined)
        t['partiallyCashedOut'] =
          typeof v8 === 'boolean' ? v8 : (c[8] as Codec<unknown>).decode(v8, 'partiallyCashedOut');
      const v9 = json['returns'];
      if (v9 !== null && v9 !== undefined)
        t['returns'] = typeof v9 === 'number' ? v9 : (c[9] as Codec<unknown>).decode(v9, 'returns');
      const v10 = json['stake'];
      if (v10 !== null && v10 !== undefined)
        t['stake'] = typeof v10 === 'number' ? v10 : (c[10] as Codec<unknown>).decode(v10, 'stake');
      const v11 = json['actualStake'];
      if (v11 !== null && v11 !== undefined)
        t['actualStake'] =
          typeof v11 === 'number' ? v11 : (c[11] as Codec<unknown>).decode(v11, 'actualStake');
      const v12 = json['status'];
      if (v12 !== null && v12 !== undefined)
        t['status'] = (c[12] as Codec<unknown>).decode(v12, 'status');
      const v13 = json['cashoutBet'];
      if (v13 !== null && v13 !== undefined)
        t['cashoutBet'] = (c[13] as Codec<unknown>).decode(v13, 'cashoutBet');
      const v14 = json['delayCounter'];
      if (v14 !== null && v14 !== undefined)
        t['delayCounter'] =
          typeof v14 === 'number' && Number.isInteger(v14)
            ? v14
            : (c[14] as Codec<unknown>).decode(v14, 'delayCounter');
    },
  'id=id:int|decimal=decimal:number|spread=spread:number|spread2=spread2:number|format=format:string|feedCode=feedCode:string|rowVersion=rowVersion:int|writer=writer:int|derived=derived:bool|lineId=lineId:int':
    (t, json, c) => {
      const v0 = json['id'];
      if (v0 !== null && v0 !== undefined)
        t['id'] =
          typeof v0 === 'number' && Number.isInteger(v0)
            ? v0
            : (c[0] as Codec<unknown>).decode(v0, 'id');
      const v1 = json['decimal'];
      if (v1 !== null && v1 !== undefined)
        t['decimal'] = typeof v1 === 'number' ? v1 : (c[1] as Codec<unknown>).decode(v1, 'decimal');
      const v2 = json['spread'];
      if (v2 !== null && v2 !== undefined)
        t['spread'] = typeof v2 === 'number' ? v2 : (c[2] as Codec<unknown>).decode(v2, 'spread');
      const v3 = json['spread2'];
      if (v3 !== null && v3 !== undefined)
        t['spread2'] = typeof v3 === 'number' ? v3 : (c[3] as Codec<unknown>).decode(v3, 'spread2');
      const v4 = json['format'];
      if (v4 !== null && v4 !== undefined)
        t['format'] = typeof v4 === 'string' ? v4 : (c[4] as Codec<unknown>).decode(v4, 'format');
      const v5 = json['feedCode'];
      if (v5 !== null && v5 !== undefined)
        t['feedCode'] =
          typeof v5 === 'string' ? v5 : (c[5] as Codec<unknown>).decode(v5, 'feedCode');
      const v6 = json['rowVersion'];
      if (v6 !== null && v6 !== undefined)
        t['rowVersion'] =
          typeof v6 === 'number' && Number.isInteger(v6)
            ? v6
            : (c[6] as Codec<unknown>).decode(v6, 'rowVersion');
      const v7 = json['writer'];
      if (v7 !== null && v7 !== undefined)
        t['writer'] =
          typeof v7 === 'number' && Number.isInteger(v7)
            ? v7
            : (c[7] as Codec<unknown>).decode(v7, 'writer');
      const v8 = json['derived'];
      if (v8 !== null && v8 !== undefined)
        t['derived'] =
          typeof v8 === 'boolean' ? v8 : (c[8] as Codec<unknown>).decode(v8, 'derived');
      const v9 = json['lineId'];
      if (v9 !== null && v9 !== undefined)
        t['lineId'] =
          typeof v9 === 'number' && Number.isInteger(v9)
            ? v9
            : (c[9] as Codec<unknown>).decode(v9, 'lineId');
    },
  'id=id:int|description=description:string': (t, json, c) => {
    const v0 = json['id'];
    if (v0 !== null && v0 !== undefined)
      t['id'] =
        typeof v0 === 'number' && Number.isInteger(v0)
          ? v0
          : (c[0] as Codec<unknown>).decode(v0, 'id');
    const v1 = json['description'];
    if (v1 !== null && v1 !== undefined)
      t['description'] =
        typeof v1 === 'string' ? v1 : (c[1] as Codec<unknown>).decode(v1, 'description');
  },
  'id=id:int|description=description:string|ordinalPosition=ordinalPosition:int|op=op:int|style=style:codec':
    (t, json, c) => {
      const v0 = json['id'];
      if (v0 !== null && v0 !== undefined)
        t['id'] =
          typeof v0 === 'number' && Number.isInteger(v0)
            ? v0
            : (c[0] as Codec<unknown>).decode(v0, 'id');
      const v1 = json['description'];
      if (v1 !== null && v1 !== undefined)
        t['description'] =
          typeof v1 === 'string' ? v1 : (c[1] as Codec<unknown>).decode(v1, 'description');
      const v2 = json['ordinalPosition'];
      if (v2 !== null && v2 !== undefined)
        t['ordinalPosition'] =
          typeof v2 === 'number' && Number.isInteger(v2)
            ? v2
            : (c[2] as Codec<unknown>).decode(v2, 'ordinalPosition');
      const v3 = json['op'];
      if (v3 !== null && v3 !== undefined)
        t['op'] =
          typeof v3 === 'number' && Number.isInteger(v3)
            ? v3
            : (c[3] as Codec<unknown>).decode(v3, 'op');
      const v4 = json['style'];
      if (v4 !== null && v4 !== undefined)
        t['style'] = (c[4] as Codec<unknown>).decode(v4, 'style');
    },
  'id=id:int|description=description:string|ordinalPosition=ordinalPosition:int|retailIndex=retailIndex:int|opponentId=opponentId:int|optionalOpponentId=optionalOpponentId:int|consolidatedPrice=consolidatedPrice:codec|feedCode=feedCode:string|lookupCode=lookupCode:string|rowVersion=rowVersion:int|biggestDescendantBasketNumber=biggestDescendantBasketNumber:int|extraKey1=extraKey1:number|extraKey2=extraKey2:number|teamId=teamId:int|horseInfo=horseInfo:codec|marketId=marketId:int|withdrawn=withdrawn:bool|unnamedFavourite=unnamedFavourite:bool|hidden=hidden:bool|priceDirection=priceDirection:codec':
    (t, json, c) => {
      const v0 = json['id'];
      if (v0 !== null && v0 !== undefined)
        t['id'] =
          typeof v0 === 'number' && Number.isInteger(v0)
            ? v0
            : (c[0] as Codec<unknown>).decode(v0, 'id');
      const v1 = json['description'];
      if (v1 !== null && v1 !== undefined)
        t['description'] =
          typeof v1 === 'string' ? v1 : (c[1] as Codec<unknown>).decode(v1, 'description');
      const v2 = json['ordinalPosition'];
      if (v2 !== null && v2 !== undefined)
        t['ordinalPosition'] =
          typeof v2 === 'number' && Number.isInteger(v2)
            ? v2
            : (c[2] as Codec<unknown>).decode(v2, 'ordinalPosition');
      const v3 = json['retailIndex'];
      if (v3 !== null && v3 !== undefined)
        t['retailIndex'] =
          typeof v3 === 'number' && Number.isInteger(v3)
            ? v3
            : (c[3] as Codec<unknown>).decode(v3, 'retailIndex');
      const v4 = json['opponentId'];
      if (v4 !== null && v4 !== undefined)
        t['opponentId'] =
          typeof v4 === 'number' && Number.isInteger(v4)
            ? v4
            : (c[4] as Codec<unknown>).decode(v4, 'opponentId');
      const v5 = json['optionalOpponentId'];
      if (v5 !== null && v5 !== undefined)
        t['optionalOpponentId'] =
          typeof v5 === 'number' && Number.isInteger(v5)
            ? v5
            : (c[5] as Codec<unknown>).decode(v5, 'optionalOpponentId');
      const v6 = json['consolidatedPrice'];
      if (v6 !== null && v6 !== undefined)
        t['consolidatedPrice'] = (c[6] as Codec<unknown>).decode(v6, 'consolidatedPrice');
      const v7 = json['feedCode'];
      if (v7 !== null && v7 !== undefined)
        t['feedCode'] =
          typeof v7 === 'string' ? v7 : (c[7] as Codec<unknown>).decode(v7, 'feedCode');
      const v8 = json['lookupCode'];
      if (v8 !== null && v8 !== undefined)
        t['lookupCode'] =
          typeof v8 === 'string' ? v8 : (c[8] as Codec<unknown>).decode(v8, 'lookupCode');
      const v9 = json['rowVersion'];
      if (v9 !== null && v9 !== undefined)
        t['rowVersion'] =
          typeof v9 === 'number' && Number.isInteger(v9)
            ? v9
            : (c[9] as Codec<unknown>).decode(v9, 'rowVersion');
      const v10 = json['biggestDescendantBasketNumber'];
      if (v10 !== null && v10 !== undefined)
        t['biggestDescendantBasketNumber'] =
          typeof v10 === 'number' && Number.isInteger(v10)
            ? v10
            : (c[10] as Codec<unknown>).decode(v10, 'biggestDescendantBasketNumber');
      const v11 = json['extraKey1'];
      if (v11 !== null && v11 !== undefined)
        t['extraKey1'] =
          typeof v11 === 'number' ? v11 : (c[11] as Codec<unknown>).decode(v11, 'extraKey1');
      const v12 = json['extraKey2'];
      if (v12 !== null && v12 !== undefined)
        t['extraKey2'] =
          typeof v12 === 'number' ? v12 : (c[12] as Codec<unknown>).decode(v12, 'extraKey2');
      const v13 = json['teamId'];
      if (v13 !== null && v13 !== undefined)
        t['teamId'] =
          typeof v13 === 'number' && Number.isInteger(v13)
            ? v13
            : (c[13] as Codec<unknown>).decode(v13, 'teamId');
      const v14 = json['horseInfo'];
      if (v14 !== null && v14 !== undefined)
        t['horseInfo'] = (c[14] as Codec<unknown>).decode(v14, 'horseInfo');
      const v15 = json['marketId'];
      if (v15 !== null && v15 !== undefined)
        t['marketId'] =
          typeof v15 === 'number' && Number.isInteger(v15)
            ? v15
            : (c[15] as Codec<unknown>).decode(v15, 'marketId');
      const v16 = json['withdrawn'];
      if (v16 !== null && v16 !== undefined)
        t['withdrawn'] =
          typeof v16 === 'boolean' ? v16 : (c[16] as Codec<unknown>).decode(v16, 'withdrawn');
      const v17 = json['unnamedFavourite'];
      if (v17 !== null && v17 !== undefined)
        t['unnamedFavourite'] =
          typeof v17 === 'boolean'
            ? v17
            : (c[17] as Codec<unknown>).decode(v17, 'unnamedFavourite');
      const v18 = json['hidden'];
      if (v18 !== null && v18 !== undefined)
        t['hidden'] =
          typeof v18 === 'boolean' ? v18 : (c[18] as Codec<unknown>).decode(v18, 'hidden');
      const v19 = json['priceDirection'];
      if (v19 !== null && v19 !== undefined)
        t['priceDirection'] = (c[19] as Codec<unknown>).decode(v19, 'priceDirection');
    },
  'id=id:int|description=description:string|status=status:string|cutoffTime=cutoffTime:codec|periodId=periodId:int|marketTypeId=marketTypeId:int|book=book:codec|outcomes=outcomes:codec|period=period:codec|eventId=eventId:int|marketTypeOrdinalPos=marketTypeOrdinalPos:int|feedCode=feedCode:string|marketTypeLookupCode=marketTypeLookupCode:string|hasSPBook=hasSPBook:bool|lookupCode=lookupCode:string|rowVersion=rowVersion:int|marketLineConfigs=marketLineConfigs:codec|marketRetailSalesCloseTime=marketRetailSalesCloseTime:codec|marketTypeInfo=marketTypeInfo:codec|priceDifference=priceDifference:number|hasGuidePrices=hasGuidePrices:bool|opponentId=opponentId:int|instance=instance:int':
    (t, json, c) => {
      const v0 = json['id'];
      if (v0 !== null && v0 !== undefined)
        t['id'] =
          typeof v0 === 'number' && Number.isInteger(v0)
            ? v0
            : (c[0] as Codec<unknown>).decode(v0, 'id');
      const v1 = json['description'];
      if (v1 !== null && v1 !== undefined)
        t['description'] =
          typeof v1 === 'string' ? v1 : (c[1] as Codec<unknown>).decode(v1, 'description');
      const v2 = json['status'];
      if (v2 !== null && v2 !== undefined)
        t['status'] = typeof v2 === 'string' ? v2 : (c[2] as Codec<unknown>).decode(v2, 'status');
      const v3 = json['cutoffTime'];
      if (v3 !== null && v3 !== undefined)
        t['cutoffTime'] = (c[3] as Codec<unknown>).decode(v3, 'cutoffTime');
      const v4 = json['periodId'];
      if (v4 !== null && v4 !== undefined)
        t['periodId'] =
          typeof v4 === 'number' && Number.isInteger(v4)
            ? v4
            : (c[4] as Codec<unknown>).decode(v4, 'periodId');
      const v5 = json['marketTypeId'];
      if (v5 !== null && v5 !== undefined)
        t['marketTypeId'] =
          typeof v5 === 'number' && Number.isInteger(v5)
            ? v5
            : (c[5] as Codec<unknown>).decode(v5, 'marketTypeId');
      const v6 = json['book'];
      if (v6 !== null && v6 !== undefined) t['book'] = (c[6] as Codec<unknown>).decode(v6, 'book');
      const v7 = json['outcomes'];
      if (v7 !== null && v7 !== undefined)
        t['outcomes'] = (c[7] as Codec<unknown>).decode(v7, 'outcomes');
      const v8 = json['period'];
      if (v8 !== null && v8 !== undefined)
        t['period'] = (c[8] as Codec<unknown>).decode(v8, 'period');
      const v9 = json['eventId'];
      if (v9 !== null && v9 !== undefined)
        t['eventId'] =
          typeof v9 === 'number' && Number.isInteger(v9)
            ? v9
            : (c[9] as Codec<unknown>).decode(v9, 'eventId');
      const v10 = json['marketTypeOrdinalPos'];
      if (v10 !== null && v10 !== undefined)
        t['marketTypeOrdinalPos'] =
          typeof v10 === 'number' && Number.isInteger(v10)
            ? v10
            : (c[10] as Codec<unknown>).decode(v10, 'marketTypeOrdinalPos');
      const v11 = json['feedCode'];
      if (v11 !== null && v11 !== undefined)
        t['feedCode'] =
          typeof v11 === 'string' ? v11 : (c[11] as Codec<unknown>).decode(v11, 'feedCode');
      const v12 = json['marketTypeLookupCode'];
      if (v12 !== null && v12 !== undefined)
        t['marketTypeLookupCode'] =
          typeof v12 === 'string'
            ? v12
            : (c[12] as Codec<unknown>).decode(v12, 'marketTypeLookupCode');
      const v13 = json['hasSPBook'];
      if (v13 !== null && v13 !== undefined)
        t['hasSPBook'] =
          typeof v13 === 'boolean' ? v13 : (c[13] as Codec<unknown>).decode(v13, 'hasSPBook');
      const v14 = json['lookupCode'];
      if (v14 !== null && v14 !== undefined)
        t['lookupCode'] =
          typeof v14 === 'string' ? v14 : (c[14] as Codec<unknown>).decode(v14, 'lookupCode');
      const v15 = json['rowVersion'];
      if (v15 !== null && v15 !== undefined)
        t['rowVersion'] =
          typeof v15 === 'number' && Number.isInteger(v15)
            ? v15
            : (c[15] as Codec<unknown>).decode(v15, 'rowVersion');
      const v16 = json['marketLineConfigs'];
      if (v16 !== null && v16 !== undefined)
        t['marketLineConfigs'] = (c[16] as Codec<unknown>).decode(v16, 'marketLineConfigs');
      const v17 = json['marketRetailSalesCloseTime'];
      if (v17 !== null && v17 !== undefined)
        t['marketRetailSalesCloseTime'] = (c[17] as Codec<unknown>).decode(
          v17,
          'marketRetailSalesCloseTime',
        );
      const v18 = json['marketTypeInfo'];
      if (v18 !== null && v18 !== undefined)
        t['marketTypeInfo'] = (c[18] as Codec<unknown>).decode(v18, 'marketTypeInfo');
      const v19 = json['priceDifference'];
      if (v19 !== null && v19 !== undefined)
        t['priceDifference'] =
          typeof v19 === 'number' ? v19 : (c[19] as Codec<unknown>).decode(v19, 'priceDifference');
      const v20 = json['hasGuidePrices'];
      if (v20 !== null && v20 !== undefined)
        t['hasGuidePrices'] =
          typeof v20 === 'boolean' ? v20 : (c[20] as Codec<unknown>).decode(v20, 'hasGuidePrices');
      const v21 = json['opponentId'];
      if (v21 !== null && v21 !== undefined)
        t['opponentId'] =
          typeof v21 === 'number' && Number.isInteger(v21)
            ? v21
            : (c[21] as Codec<unknown>).decode(v21, 'opponentId');
      const v22 = json['instance'];
      if (v22 !== null && v22 !== undefined)
        t['instance'] =
          typeof v22 === 'number' && Number.isInteger(v22)
            ? v22
            : (c[22] as Codec<unknown>).decode(v22, 'instance');
    },
  'id=id:int|eventCount=eventCount:int|liveOpenMarketCount=liveOpenMarketCount:int|mainBookOpenMarketCount=mainBookOpenMarketCount:int|name=name:string|slug=slug:string|sportCode=sportCode:codec|events=events:codec':
    (t, json, c) => {
      const v0 = json['id'];
      if (v0 !== null && v0 !== undefined)
        t['id'] =
          typeof v0 === 'number' && Number.isInteger(v0)
            ? v0
            : (c[0] as Codec<unknown>).decode(v0, 'id');
      const v1 = json['eventCount'];
      if (v1 !== null && v1 !== undefined)
        t['eventCount'] =
          typeof v1 === 'number' && Number.isInteger(v1)
            ? v1
            : (c[1] as Codec<unknown>).decode(v1, 'eventCount');
      const v2 = json['liveOpenMarketCount'];
      if (v2 !== null && v2 !== undefined)
        t['liveOpenMarketCount'] =
          typeof v2 === 'number' && Number.isInteger(v2)
            ? v2
            : (c[2] as Codec<unknown>).decode(v2, 'liveOpenMarketCount');
      const v3 = json['mainBookOpenMarketCount'];
      if (v3 !== null && v3 !== undefined)
        t['mainBookOpenMarketCount'] =
          typeof v3 === 'number' && Number.isInteger(v3)
            ? v3
            : (c[3] as Codec<unknown>).decode(v3, 'mainBookOpenMarketCount');
      const v4 = json['name'];
      if (v4 !== null && v4 !== undefined)
        t['name'] = typeof v4 === 'string' ? v4 : (c[4] as Codec<unknown>).decode(v4, 'name');
      const v5 = json['slug'];
      if (v5 !== null && v5 !== undefined)
        t['slug'] = typeof v5 === 'string' ? v5 : (c[5] as Codec<unknown>).decode(v5, 'slug');
      const v6 = json['sportCode'];
      if (v6 !== null && v6 !== undefined)
        t['sportCode'] = (c[6] as Codec<unknown>).decode(v6, 'sportCode');
      const v7 = json['events'];
      if (v7 !== null && v7 !== undefined)
        t['events'] = (c[7] as Codec<unknown>).decode(v7, 'events');
    },
  'id=id:int|eventId=eventId:int|marketId=marketId:int|description=description:string|consolidatedPrice=consolidatedPrice:codec|status=status:string|hidden=hidden:bool|currentPeriod=currentPeriod:string|match=match:codec|scores=scores:codec|extraTimeScores=extraTimeScores:codec|sets=sets:codec|clock=clock:codec':
    (t, json, c) => {
      const v0 = json['id'];
      if (v0 !== null && v0 !== undefined)
        t['id'] =
          typeof v0 === 'number' && Number.isInteger(v0)
            ? v0
            : (c[0] as Codec<unknown>).decode(v0, 'id');
      const v1 = json['eventId'];
      if (v1 !== null && v1 !== undefined)
        t['eventId'] =
          typeof v1 === 'number' && Number.isInteger(v1)
            ? v1
            : (c[1] as Codec<unknown>).decode(v1, 'eventId');
      const v2 = json['marketId'];
      if (v2 !== null && v2 !== undefined)
        t['marketId'] =
          typeof v2 === 'number' && Number.isInteger(v2)
            ? v2
            : (c[2] as Codec<unknown>).decode(v2, 'marketId');
      const v3 = json['description'];
      if (v3 !== null && v3 !== undefined)
        t['description'] =
          typeof v3 === 'string' ? v3 : (c[3] as Codec<unknown>).decode(v3, 'description');
      const v4 = json['consolidatedPrice'];
      if (v4 !== null && v4 !== undefined)
        t['consolidatedPrice'] = (c[4] as Codec<unknown>).decode(v4, 'consolidatedPrice');
      const v5 = json['status'];
      if (v5 !== null && v5 !== undefined)
        t['status'] = typeof v5 === 'string' ? v5 : (c[5] as Codec<unknown>).decode(v5, 'status');
      const v6 = json['hidden'];
      if (v6 !== null && v6 !== undefined)
        t['hidden'] = typeof v6 === 'boolean' ? v6 : (c[6] as Codec<unknown>).decode(v6, 'hidden');
      const v7 = json['currentPeriod'];
      if (v7 !== null && v7 !== undefined)
        t['currentPeriod'] =
          typeof v7 === 'string' ? v7 : (c[7] as Codec<unknown>).decode(v7, 'currentPeriod');
      const v8 = json['match'];
      if (v8 !== null && v8 !== undefined)
        t['match'] = (c[8] as Codec<unknown>).decode(v8, 'match');
      const v9 = json['scores'];
      if (v9 !== null && v9 !== undefined)
        t['scores'] = (c[9] as Codec<unknown>).decode(v9, 'scores');
      const v10 = json['extraTimeScores'];
      if (v10 !== null && v10 !== undefined)
        t['extraTimeScores'] = (c[10] as Codec<unknown>).decode(v10, 'extraTimeScores');
      const v11 = json['sets'];
      if (v11 !== null && v11 !== undefined)
        t['sets'] = (c[11] as Codec<unknown>).decode(v11, 'sets');
      const v12 = json['clock'];
      if (v12 !== null && v12 !== undefined)
        t['clock'] = (c[12] as Codec<unknown>).decode(v12, 'clock');
    },
  'id=id:int|eventType=eventType:codec|description=description:string|isRunning=isRunning:bool|onTV=onTV:bool|hasMainBook=hasMainBook:bool|eventDate=eventDate:codec|eventPaths=eventPaths:codec|sportCode=sportCode:codec|mainBookOpenMarketCount=mainBookOpenMarketCount:int|liveOpenMarketCount=liveOpenMarketCount:int|feedCode=feedCode:string|lookupCode=lookupCode:string|customAttributes=customAttributes:codec|rowVersion=rowVersion:int|biggestDescendantBasketNumber=biggestDescendantBasketNumber:number|opponentAId=opponentAId:int|opponentBId=opponentBId:int|opponentA=opponentA:codec|opponentB=opponentB:codec|betradarStatisticsId=betradarStatisticsId:int|eventInformation=eventInformation:string|additionalInfo=additionalInfo:codec|ordinalPosition=ordinalPosition:int|settled=settled:bool|slug=slug:string|markets=markets:codec|liveStreaming=liveStreaming:bool|streamingIMGId=streamingIMGId:int|streamingPMId=streamingPMId:int|betgeniusId=betgeniusId:int|betRadarId=betRadarId:int|groupNumber=groupNumber:int|opponents=opponents:codec|match=match:codec|sets=sets:codec|currentPeriod=currentPeriod:string|currentPeriodAbbreviation=currentPeriodAbbreviation:string|clock=clock:codec|scores=scores:codec|extraTimeScores=extraTimeScores:codec|marketsLimited=marketsLimited:bool|inRunningCalendar=inRunningCalendar:bool|live=live:bool|trackerPMId=trackerPMId:string|marketGroups=marketGroups:codec|isError=isError:bool|isVideoDefaultTab=isVideoDefaultTab:bool|marketGroup=marketGroup:string':
    (t, json, c) => {
      const v0 = json['id'];
      if (v0 !== null && v0 !== undefined)
        t['id'] =
          typeof v0 === 'number' && Number.isInteger(v0)
            ? v0
            : (c[0] as Codec<unknown>).decode(v0, 'id');
      const v1 = json['eventType'];
      if (v1 !== null && v1 !== undefined)
        t['eventType'] = (c[1] as Codec<unknown>).decode(v1, 'eventType');
      const v2 = json['description'];
      if (v2 !== null && v2 !== undefined)
        t['description'] =
          typeof v2 === 'string' ? v2 : (c[2] as Codec<unknown>).decode(v2, 'description');
      const v3 = json['isRunning'];
      if (v3 !== null && v3 !== undefined)
        t['isRunning'] =
          typeof v3 === 'boolean' ? v3 : (c[3] as Codec<unknown>).decode(v3, 'isRunning');
      const v4 = json['onTV'];
      if (v4 !== null && v4 !== undefined)
        t['onTV'] = typeof v4 === 'boolean' ? v4 : (c[4] as Codec<unknown>).decode(v4, 'onTV');
      const v5 = json['hasMainBook'];
      if (v5 !== null && v5 !== undefined)
        t['hasMainBook'] =
          typeof v5 === 'boolean' ? v5 : (c[5] as Codec<unknown>).decode(v5, 'hasMainBook');
      const v6 = json['eventDate'];
      if (v6 !== null && v6 !== undefined)
        t['eventDate'] = (c[6] as Codec<unknown>).decode(v6, 'eventDate');
      const v7 = json['eventPaths'];
      if (v7 !== null && v7 !== undefined)
        t['eventPaths'] = (c[7] as Codec<unknown>).decode(v7, 'eventPaths');
      const v8 = json['sportCode'];
      if (v8 !== null && v8 !== undefined)
        t['sportCode'] = (c[8] as Codec<unknown>).decode(v8, 'sportCode');
      const v9 = json['mainBookOpenMarketCount'];
      if (v9 !== null && v9 !== undefined)
        t['mainBookOpenMarketCount'] =
          typeof v9 === 'number' && Number.isInteger(v9)
            ? v9
            : (c[9] as Codec<unknown>).decode(v9, 'mainBookOpenMarketCount');
      const v10 = json['liveOpenMarketCount'];
      if (v10 !== null && v10 !== undefined)
        t['liveOpenMarketCount'] =
          typeof v10 === 'number' && Number.isInteger(v10)
            ? v10
            : (c[10] as Codec<unknown>).decode(v10, 'liveOpenMarketCount');
      const v11 = json['feedCode'];
      if (v11 !== null && v11 !== undefined)
        t['feedCode'] =
          typeof v11 === 'string' ? v11 : (c[11] as Codec<unknown>).decode(v11, 'feedCode');
      const v12 = json['lookupCode'];
      if (v12 !== null && v12 !== undefined)
        t['lookupCode'] =
          typeof v12 === 'string' ? v12 : (c[12] as Codec<unknown>).decode(v12, 'lookupCode');
      const v13 = json['customAttributes'];
      if (v13 !== null && v13 !== undefined)
        t['customAttributes'] = (c[13] as Codec<unknown>).decode(v13, 'customAttributes');
      const v14 = json['rowVersion'];
      if (v14 !== null && v14 !== undefined)
        t['rowVersion'] =
          typeof v14 === 'number' && Number.isInteger(v14)
            ? v14
            : (c[14] as Codec<unknown>).decode(v14, 'rowVersion');
      const v15 = json['biggestDescendantBasketNumber'];
      if (v15 !== null && v15 !== undefined)
        t['biggestDescendantBasketNumber'] =
          typeof v15 === 'number'
            ? v15
            : (c[15] as Codec<unknown>).decode(v15, 'biggestDescendantBasketNumber');
      const v16 = json['opponentAId'];
      if (v16 !== null && v16 !== undefined)
        t['opponentAId'] =
          typeof v16 === 'number' && Number.isInteger(v16)
            ? v16
            : (c[16] as Codec<unknown>).decode(v16, 'opponentAId');
      const v17 = json['opponentBId'];
      if (v17 !== null && v17 !== undefined)
        t['opponentBId'] =
          typeof v17 === 'number' && Number.isInteger(v17)
            ? v17
            : (c[17] as Codec<unknown>).decode(v17, 'opponentBId');
      const v18 = json['opponentA'];
      if (v18 !== null && v18 !== undefined)
        t['opponentA'] = (c[18] as Codec<unknown>).decode(v18, 'opponentA');
      const v19 = json['opponentB'];
      if (v19 !== null && v19 !== undefined)
        t['opponentB'] = (c[19] as Codec<unknown>).decode(v19, 'opponentB');
      const v20 = json['betradarStatisticsId'];
      if (v20 !== null && v20 !== undefined)
        t['betradarStatisticsId'] =
          typeof v20 === 'number' && Number.isInteger(v20)
            ? v20
            : (c[20] as Codec<unknown>).decode(v20, 'betradarStatisticsId');
      const v21 = json['eventInformation'];
      if (v21 !== null && v21 !== undefined)
        t['eventInformation'] =
          typeof v21 === 'string' ? v21 : (c[21] as Codec<unknown>).decode(v21, 'eventInformation');
      const v22 = json['additionalInfo'];
      if (v22 !== null && v22 !== undefined)
        t['additionalInfo'] = (c[22] as Codec<unknown>).decode(v22, 'additionalInfo');
      const v23 = json['ordinalPosition'];
      if (v23 !== null && v23 !== undefined)
        t['ordinalPosition'] =
          typeof v23 === 'number' && Number.isInteger(v23)
            ? v23
            : (c[23] as Codec<unknown>).decode(v23, 'ordinalPosition');
      const v24 = json['settled'];
      if (v24 !== null && v24 !== undefined)
        t['settled'] =
          typeof v24 === 'boolean' ? v24 : (c[24] as Codec<unknown>).decode(v24, 'settled');
      const v25 = json['slug'];
      if (v25 !== null && v25 !== undefined)
        t['slug'] = typeof v25 === 'string' ? v25 : (c[25] as Codec<unknown>).decode(v25, 'slug');
      const v26 = json['markets'];
      if (v26 !== null && v26 !== undefined)
        t['markets'] = (c[26] as Codec<unknown>).decode(v26, 'markets');
      const v27 = json['liveStreaming'];
      if (v27 !== null && v27 !== undefined)
        t['liveStreaming'] =
          typeof v27 === 'boolean' ? v27 : (c[27] as Codec<unknown>).decode(v27, 'liveStreaming');
      const v28 = json['streamingIMGId'];
      if (v28 !== null && v28 !== undefined)
        t['streamingIMGId'] =
          typeof v28 === 'number' && Number.isInteger(v28)
            ? v28
            : (c[28] as Codec<unknown>).decode(v28, 'streamingIMGId');
      const v29 = json['streamingPMId'];
      if (v29 !== null && v29 !== undefined)
        t['streamingPMId'] =
          typeof v29 === 'number' && Number.isInteger(v29)
            ? v29
            : (c[29] as Codec<unknown>).decode(v29, 'streamingPMId');
      const v30 = json['betgeniusId'];
      if (v30 !== null && v30 !== undefined)
        t['betgeniusId'] =
          typeof v30 === 'number' && Number.isInteger(v30)
            ? v30
            : (c[30] as Codec<unknown>).decode(v30, 'betgeniusId');
      const v31 = json['betRadarId'];
      if (v31 !== null && v31 !== undefined)
        t['betRadarId'] =
          typeof v31 === 'number' && Number.isInteger(v31)
            ? v31
            : (c[31] as Codec<unknown>).decode(v31, 'betRadarId');
      const v32 = json['groupNumber'];
      if (v32 !== null && v32 !== undefined)
        t['groupNumber'] =
          typeof v32 === 'number' && Number.isInteger(v32)
            ? v32
            : (c[32] as Codec<unknown>).decode(v32, 'groupNumber');
      const v33 = json['opponents'];
      if (v33 !== null && v33 !== undefined)
        t['opponents'] = (c[33] as Codec<unknown>).decode(v33, 'opponents');
      const v34 = json['match'];
      if (v34 !== null && v34 !== undefined)
        t['match'] = (c[34] as Codec<unknown>).decode(v34, 'match');
      const v35 = json['sets'];
      if (v35 !== null && v35 !== undefined)
        t['sets'] = (c[35] as Codec<unknown>).decode(v35, 'sets');
      const v36 = json['currentPeriod'];
      if (v36 !== null && v36 !== undefined)
        t['currentPeriod'] =
          typeof v36 === 'string' ? v36 : (c[36] as Codec<unknown>).decode(v36, 'currentPeriod');
      const v37 = json['currentPeriodAbbreviation'];
      if (v37 !== null && v37 !== undefined)
        t['currentPeriodAbbreviation'] =
          typeof v37 === 'string'
            ? v37
            : (c[37] as Codec<unknown>).decode(v37, 'currentPeriodAbbreviation');
      const v38 = json['clock'];
      if (v38 !== null && v38 !== undefined)
        t['clock'] = (c[38] as Codec<unknown>).decode(v38, 'clock');
      const v39 = json['scores'];
      if (v39 !== null && v39 !== undefined)
        t['scores'] = (c[39] as Codec<unknown>).decode(v39, 'scores');
      const v40 = json['extraTimeScores'];
      if (v40 !== null && v40 !== undefined)
        t['extraTimeScores'] = (c[40] as Codec<unknown>).decode(v40, 'extraTimeScores');
      const v41 = json['marketsLimited'];
      if (v41 !== null && v41 !== undefined)
        t['marketsLimited'] =
          typeof v41 === 'boolean' ? v41 : (c[41] as Codec<unknown>).decode(v41, 'marketsLimited');
      const v42 = json['inRunningCalendar'];
      if (v42 !== null && v42 !== undefined)
        t['inRunningCalendar'] =
          typeof v42 === 'boolean'
            ? v42
            : (c[42] as Codec<unknown>).decode(v42, 'inRunningCalendar');
      const v43 = json['live'];
      if (v43 !== null && v43 !== undefined)
        t['live'] = typeof v43 === 'boolean' ? v43 : (c[43] as Codec<unknown>).decode(v43, 'live');
      const v44 = json['trackerPMId'];
      if (v44 !== null && v44 !== undefined)
        t['trackerPMId'] =
          typeof v44 === 'string' ? v44 : (c[44] as Codec<unknown>).decode(v44, 'trackerPMId');
      const v45 = json['marketGroups'];
      if (v45 !== null && v45 !== undefined)
        t['marketGroups'] = (c[45] as Codec<unknown>).decode(v45, 'marketGroups');
      const v46 = json['isError'];
      if (v46 !== null && v46 !== undefined)
        t['isError'] =
          typeof v46 === 'boolean' ? v46 : (c[46] as Codec<unknown>).decode(v46, 'isError');
      const v47 = json['isVideoDefaultTab'];
      if (v47 !== null && v47 !== undefined)
        t['isVideoDefaultTab'] =
          typeof v47 === 'boolean'
            ? v47
            : (c[47] as Codec<unknown>).decode(v47, 'isVideoDefaultTab');
      const v48 = json['marketGroup'];
      if (v48 !== null && v48 !== undefined)
        t['marketGroup'] =
          typeof v48 === 'string' ? v48 : (c[48] as Codec<unknown>).decode(v48, 'marketGroup');
    },
  'id=id:int|inRunning=inRunning:bool|ordinalPosition=ordinalPosition:int|mainPeriod=mainPeriod:bool|description=description:string|sportCode=sportCode:codec|periodType=periodType:codec':
    (t, json, c) => {
      const v0 = json['id'];
      if (v0 !== null && v0 !== undefined)
        t['id'] =
          typeof v0 === 'number' && Number.isInteger(v0)
            ? v0
            : (c[0] as Codec<unknown>).decode(v0, 'id');
      const v1 = json['inRunning'];
      if (v1 !== null && v1 !== undefined)
        t['inRunning'] =
          typeof v1 === 'boolean' ? v1 : (c[1] as Codec<unknown>).decode(v1, 'inRunning');
      const v2 = json['ordinalPosition'];
      if (v2 !== null && v2 !== undefined)
        t['ordinalPosition'] =
          typeof v2 === 'number' && Number.isInteger(v2)
            ? v2
            : (c[2] as Codec<unknown>).decode(v2, 'ordinalPosition');
      const v3 = json['mainPeriod'];
      if (v3 !== null && v3 !== undefined)
        t['mainPeriod'] =
          typeof v3 === 'boolean' ? v3 : (c[3] as Codec<unknown>).decode(v3, 'mainPeriod');
      const v4 = json['description'];
      if (v4 !== null && v4 !== undefined)
        t['description'] =
          typeof v4 === 'string' ? v4 : (c[4] as Codec<unknown>).decode(v4, 'description');
      const v5 = json['sportCode'];
      if (v5 !== null && v5 !== undefined)
        t['sportCode'] = (c[5] as Codec<unknown>).decode(v5, 'sportCode');
      const v6 = json['periodType'];
      if (v6 !== null && v6 !== undefined)
        t['periodType'] = (c[6] as Codec<unknown>).decode(v6, 'periodType');
    },
  'id=id:int|level=level:int|slug=slug:string': (t, json, c) => {
    const v0 = json['id'];
    if (v0 !== null && v0 !== undefined)
      t['id'] =
        typeof v0 === 'number' && Number.isInteger(v0)
          ? v0
          : (c[0] as Codec<unknown>).decode(v0, 'id');
    const v1 = json['level'];
    if (v1 !== null && v1 !== undefined)
      t['level'] =
        typeof v1 === 'number' && Number.isInteger(v1)
          ? v1
          : (c[1] as Codec<unknown>).decode(v1, 'level');
    const v2 = json['slug'];
    if (v2 !== null && v2 !== undefined)
      t['slug'] = typeof v2 === 'string' ? v2 : (c[2] as Codec<unknown>).decode(v2, 'slug');
  },
  'id=id:int|marketGroupId=market_group_id:int|marketTypeId=market_type_id:int|periodId=period_id:int':
    (t, json, c) => {
      const v0 = json['id'];
      if (v0 !== null && v0 !== undefined)
        t['id'] =
          typeof v0 === 'number' && Number.isInteger(v0)
            ? v0
            : (c[0] as Codec<unknown>).decode(v0, 'id');
      const v1 = json['market_group_id'];
      if (v1 !== null && v1 !== undefined)
        t['marketGroupId'] =
          typeof v1 === 'number' && Number.isInteger(v1)
            ? v1
            : (c[1] as Codec<unknown>).decode(v1, 'market_group_id');
      const v2 = json['market_type_id'];
      if (v2 !== null && v2 !== undefined)
        t['marketTypeId'] =
          typeof v2 === 'number' && Number.isInteger(v2)
            ? v2
            : (c[2] as Codec<unknown>).decode(v2, 'market_type_id');
      const v3 = json['period_id'];
      if (v3 !== null && v3 !== undefined)
        t['periodId'] =
          typeof v3 === 'number' && Number.isInteger(v3)
            ? v3
            : (c[3] as Codec<unknown>).decode(v3, 'period_id');
    },
  'id=id:int|marketId=marketId:int|lineId=lineId:int|allowSingleBets=allowSingleBets:bool|allowDoubleBets=allowDoubleBets:bool|allowCombinationBets=allowCombinationBets:bool|derivePrices=derivePrices:bool|promotionLevel=promotionLevel:codec|showUnpriced=showUnpriced:bool|priceExpiry=priceExpiry:codec|expiredPricesProcessedByVendral=expiredPricesProcessedByVendral:bool':
    (t, json, c) => {
      const v0 = json['id'];
      if (v0 !== null && v0 !== undefined)
        t['id'] =
          typeof v0 === 'number' && Number.isInteger(v0)
            ? v0
            : (c[0] as Codec<unknown>).decode(v0, 'id');
      const v1 = json['marketId'];
      if (v1 !== null && v1 !== undefined)
        t['marketId'] =
          typeof v1 === 'number' && Number.isInteger(v1)
            ? v1
            : (c[1] as Codec<unknown>).decode(v1, 'marketId');
      const v2 = json['lineId'];
      if (v2 !== null && v2 !== undefined)
        t['lineId'] =
          typeof v2 === 'number' && Number.isInteger(v2)
            ? v2
            : (c[2] as Codec<unknown>).decode(v2, 'lineId');
      const v3 = json['allowSingleBets'];
      if (v3 !== null && v3 !== undefined)
        t['allowSingleBets'] =
          typeof v3 === 'boolean' ? v3 : (c[3] as Codec<unknown>).decode(v3, 'allowSingleBets');
      const v4 = json['allowDoubleBets'];
      if (v4 !== null && v4 !== undefined)
        t['allowDoubleBets'] =
          typeof v4 === 'boolean' ? v4 : (c[4] as Codec<unknown>).decode(v4, 'allowDoubleBets');
      const v5 = json['allowCombinationBets'];
      if (v5 !== null && v5 !== undefined)
        t['allowCombinationBets'] =
          typeof v5 === 'boolean'
            ? v5
            : (c[5] as Codec<unknown>).decode(v5, 'allowCombinationBets');
      const v6 = json['derivePrices'];
      if (v6 !== null && v6 !== undefined)
        t['derivePrices'] =
          typeof v6 === 'boolean' ? v6 : (c[6] as Codec<unknown>).decode(v6, 'derivePrices');
      const v7 = json['promotionLevel'];
      if (v7 !== null && v7 !== undefined)
        t['promotionLevel'] = (c[7] as Codec<unknown>).decode(v7, 'promotionLevel');
      const v8 = json['showUnpriced'];
      if (v8 !== null && v8 !== undefined)
        t['showUnpriced'] =
          typeof v8 === 'boolean' ? v8 : (c[8] as Codec<unknown>).decode(v8, 'showUnpriced');
      const v9 = json['priceExpiry'];
      if (v9 !== null && v9 !== undefined)
        t['priceExpiry'] = (c[9] as Codec<unknown>).decode(v9, 'priceExpiry');
      const v10 = json['expiredPricesProcessedByVendral'];
      if (v10 !== null && v10 !== undefined)
        t['expiredPricesProcessedByVendral'] =
          typeof v10 === 'boolean'
            ? v10
            : (c[10] as Codec<unknown>).decode(v10, 'expiredPricesProcessedByVendral');
    },
  'id=id:int|sequence=sequence:int|fullAbbreviation=fullAbbreviation:string|lookupCode=lookupCode:string|enabledYN=enabledYN:bool|fullDescription=fullDescription:string|periodType=periodType:codec':
    (t, json, c) => {
      const v0 = json['id'];
      if (v0 !== null && v0 !== undefined)
        t['id'] =
          typeof v0 === 'number' && Number.isInteger(v0)
            ? v0
            : (c[0] as Codec<unknown>).decode(v0, 'id');
      const v1 = json['sequence'];
      if (v1 !== null && v1 !== undefined)
        t['sequence'] =
          typeof v1 === 'number' && Number.isInteger(v1)
            ? v1
            : (c[1] as Codec<unknown>).decode(v1, 'sequence');
      const v2 = json['fullAbbreviation'];
      if (v2 !== null && v2 !== undefined)
        t['fullAbbreviation'] =
          typeof v2 === 'string' ? v2 : (c[2] as Codec<unknown>).decode(v2, 'fullAbbreviation');
      const v3 = json['lookupCode'];
      if (v3 !== null && v3 !== undefined)
        t['lookupCode'] =
          typeof v3 === 'string' ? v3 : (c[3] as Codec<unknown>).decode(v3, 'lookupCode');
      const v4 = json['enabledYN'];
      if (v4 !== null && v4 !== undefined)
        t['enabledYN'] =
          typeof v4 === 'boolean' ? v4 : (c[4] as Codec<unknown>).decode(v4, 'enabledYN');
      const v5 = json['fullDescription'];
      if (v5 !== null && v5 !== undefined)
        t['fullDescription'] =
          typeof v5 === 'string' ? v5 : (c[5] as Codec<unknown>).decode(v5, 'fullDescription');
      const v6 = json['periodType'];
      if (v6 !== null && v6 !== undefined)
        t['periodType'] = (c[6] as Codec<unknown>).decode(v6, 'periodType');
    },
  'id=id:int|sportCode=sportCode:codec|parentTypeId=parentTypeId:int|ordinalPosition=ordinalPosition:int|prefix=prefix:string|suffix=suffix:string|abrvPrefix=abrvPrefix:string|abrvSuffix=abrvSuffix:string|mainPeriod=mainPeriod:bool|inRunning=inRunning:bool|minInstances=minInstances:int|maxInstances=maxInstances:int|periodLength=periodLength:int|reverseTimer=reverseTimer:bool|resetTimer=resetTimer:bool|shouldRun=shouldRun:bool|allowDraw=allowDraw:bool|endOfPeriodMessage=endOfPeriodMessage:string|scoreType=scoreType:int|key=key:codec|lapsedTimer=lapsedTimer:bool|aggregatedTimer=aggregatedTimer:bool|grade=grade:int':
    (t, json, c) => {
      const v0 = json['id'];
      if (v0 !== null && v0 !== undefined)
        t['id'] =
          typeof v0 === 'number' && Number.isInteger(v0)
            ? v0
            : (c[0] as Codec<unknown>).decode(v0, 'id');
      const v1 = json['sportCode'];
      if (v1 !== null && v1 !== undefined)
        t['sportCode'] = (c[1] as Codec<unknown>).decode(v1, 'sportCode');
      const v2 = json['parentTypeId'];
      if (v2 !== null && v2 !== undefined)
        t['parentTypeId'] =
          typeof v2 === 'number' && Number.isInteger(v2)
            ? v2
            : (c[2] as Codec<unknown>).decode(v2, 'parentTypeId');
      const v3 = json['ordinalPosition'];
      if (v3 !== null && v3 !== undefined)
        t['ordinalPosition'] =
          typeof v3 === 'number' && Number.isInteger(v3)
            ? v3
            : (c[3] as Codec<unknown>).decode(v3, 'ordinalPosition');
      const v4 = json['prefix'];
      if (v4 !== null && v4 !== undefined)
        t['prefix'] = typeof v4 === 'string' ? v4 : (c[4] as Codec<unknown>).decode(v4, 'prefix');
      const v5 = json['suffix'];
      if (v5 !== null && v5 !== undefined)
        t['suffix'] = typeof v5 === 'string' ? v5 : (c[5] as Codec<unknown>).decode(v5, 'suffix');
      const v6 = json['abrvPrefix'];
      if (v6 !== null && v6 !== undefined)
        t['abrvPrefix'] =
          typeof v6 === 'string' ? v6 : (c[6] as Codec<unknown>).decode(v6, 'abrvPrefix');
      const v7 = json['abrvSuffix'];
      if (v7 !== null && v7 !== undefined)
        t['abrvSuffix'] =
          typeof v7 === 'string' ? v7 : (c[7] as Codec<unknown>).decode(v7, 'abrvSuffix');
      const v8 = json['mainPeriod'];
      if (v8 !== null && v8 !== undefined)
        t['mainPeriod'] =
          typeof v8 === 'boolean' ? v8 : (c[8] as Codec<unknown>).decode(v8, 'mainPeriod');
      const v9 = json['inRunning'];
      if (v9 !== null && v9 !== undefined)
        t['inRunning'] =
          typeof v9 === 'boolean' ? v9 : (c[9] as Codec<unknown>).decode(v9, 'inRunning');
      const v10 = json['minInstances'];
      if (v10 !== null && v10 !== undefined)
        t['minInstances'] =
          typeof v10 === 'number' && Number.isInteger(v10)
            ? v10
            : (c[10] as Codec<unknown>).decode(v10, 'minInstances');
      const v11 = json['maxInstances'];
      if (v11 !== null && v11 !== undefined)
        t['maxInstances'] =
          typeof v11 === 'number' && Number.isInteger(v11)
            ? v11
            : (c[11] as Codec<unknown>).decode(v11, 'maxInstances');
      const v12 = json['periodLength'];
      if (v12 !== null && v12 !== undefined)
        t['periodLength'] =
          typeof v12 === 'number' && Number.isInteger(v12)
            ? v12
            : (c[12] as Codec<unknown>).decode(v12, 'periodLength');
      const v13 = json['reverseTimer'];
      if (v13 !== null && v13 !== undefined)
        t['reverseTimer'] =
          typeof v13 === 'boolean' ? v13 : (c[13] as Codec<unknown>).decode(v13, 'reverseTimer');
      const v14 = json['resetTimer'];
      if (v14 !== null && v14 !== undefined)
        t['resetTimer'] =
          typeof v14 === 'boolean' ? v14 : (c[14] as Codec<unknown>).decode(v14, 'resetTimer');
      const v15 = json['shouldRun'];
      if (v15 !== null && v15 !== undefined)
        t['shouldRun'] =
          typeof v15 === 'boolean' ? v15 : (c[15] as Codec<unknown>).decode(v15, 'shouldRun');
      const v16 = json['allowDraw'];
      if (v16 !== null && v16 !== undefined)
        t['allowDraw'] =
          typeof v16 === 'boolean' ? v16 : (c[16] as Codec<unknown>).decode(v16, 'allowDraw');
      const v17 = json['endOfPeriodMessage'];
      if (v17 !== null && v17 !== undefined)
        t['endOfPeriodMessage'] =
          typeof v17 === 'string'
            ? v17
            : (c[17] as Codec<unknown>).decode(v17, 'endOfPeriodMessage');
      const v18 = json['scoreType'];
      if (v18 !== null && v18 !== undefined)
        t['scoreType'] =
          typeof v18 === 'number' && Number.isInteger(v18)
            ? v18
            : (c[18] as Codec<unknown>).decode(v18, 'scoreType');
      const v19 = json['key'];
      if (v19 !== null && v19 !== undefined)
        t['key'] = (c[19] as Codec<unknown>).decode(v19, 'key');
      const v20 = json['lapsedTimer'];
      if (v20 !== null && v20 !== undefined)
        t['lapsedTimer'] =
          typeof v20 === 'boolean' ? v20 : (c[20] as Codec<unknown>).decode(v20, 'lapsedTimer');
      const v21 = json['aggregatedTimer'];
      if (v21 !== null && v21 !== undefined)
        t['aggregatedTimer'] =
          typeof v21 === 'boolean' ? v21 : (c[21] as Codec<unknown>).decode(v21, 'aggregatedTimer');
      const v22 = json['grade'];
      if (v22 !== null && v22 !== undefined)
        t['grade'] =
          typeof v22 === 'number' && Number.isInteger(v22)
            ? v22
            : (c[22] as Codec<unknown>).decode(v22, 'grade');
    },
  'id=id:int|writer=writer:number|rowVersion=rowVersion:int|outcomeId=outcomeId:int|description=description:string|colour1=colour1:string|colour2=colour2:string|colour3=colour3:string|pattern=pattern:codec|feedCode=feedCode:string':
    (t, json, c) => {
      const v0 = json['id'];
      if (v0 !== null && v0 !== undefined)
        t['id'] =
          typeof v0 === 'number' && Number.isInteger(v0)
            ? v0
            : (c[0] as Codec<unknown>).decode(v0, 'id');
      const v1 = json['writer'];
      if (v1 !== null && v1 !== undefined)
        t['writer'] = typeof v1 === 'number' ? v1 : (c[1] as Codec<unknown>).decode(v1, 'writer');
      const v2 = json['rowVersion'];
      if (v2 !== null && v2 !== undefined)
        t['rowVersion'] =
          typeof v2 === 'number' && Number.isInteger(v2)
            ? v2
            : (c[2] as Codec<unknown>).decode(v2, 'rowVersion');
      const v3 = json['outcomeId'];
      if (v3 !== null && v3 !== undefined)
        t['outcomeId'] =
          typeof v3 === 'number' && Number.isInteger(v3)
            ? v3
            : (c[3] as Codec<unknown>).decode(v3, 'outcomeId');
      const v4 = json['description'];
      if (v4 !== null && v4 !== undefined)
        t['description'] =
          typeof v4 === 'string' ? v4 : (c[4] as Codec<unknown>).decode(v4, 'description');
      const v5 = json['colour1'];
      if (v5 !== null && v5 !== undefined)
        t['colour1'] = typeof v5 === 'string' ? v5 : (c[5] as Codec<unknown>).decode(v5, 'colour1');
      const v6 = json['colour2'];
      if (v6 !== null && v6 !== undefined)
        t['colour2'] = typeof v6 === 'string' ? v6 : (c[6] as Codec<unknown>).decode(v6, 'colour2');
      const v7 = json['colour3'];
      if (v7 !== null && v7 !== undefined)
        t['colour3'] = typeof v7 === 'string' ? v7 : (c[7] as Codec<unknown>).decode(v7, 'colour3');
      const v8 = json['pattern'];
      if (v8 !== null && v8 !== undefined)
        t['pattern'] = (c[8] as Codec<unknown>).decode(v8, 'pattern');
      const v9 = json['feedCode'];
      if (v9 !== null && v9 !== undefined)
        t['feedCode'] =
          typeof v9 === 'string' ? v9 : (c[9] as Codec<unknown>).decode(v9, 'feedCode');
    },
  'id=id:int|writer=writer:number|rowVersion=rowVersion:int|typeId=typeId:int|abbreviation=abbreviation:string|nickname=nickname:string|sportCode=sportCode:codec|raceCardNumbers=raceCardNumbers:string|image=image:string|kits=kits:codec|feedCode=feedCode:string|description=description:string':
    (t, json, c) => {
      const v0 = json['id'];
      if (v0 !== null && v0 !== undefined)
        t['id'] =
          typeof v0 === 'number' && Number.isInteger(v0)
            ? v0
            : (c[0] as Codec<unknown>).decode(v0, 'id');
      const v1 = json['writer'];
      if (v1 !== null && v1 !== undefined)
        t['writer'] = typeof v1 === 'number' ? v1 : (c[1] as Codec<unknown>).decode(v1, 'writer');
      const v2 = json['rowVersion'];
      if (v2 !== null && v2 !== undefined)
        t['rowVersion'] =
          typeof v2 === 'number' && Number.isInteger(v2)
            ? v2
            : (c[2] as Codec<unknown>).decode(v2, 'rowVersion');
      const v3 = json['typeId'];
      if (v3 !== null && v3 !== undefined)
        t['typeId'] =
          typeof v3 === 'number' && Number.isInteger(v3)
            ? v3
            : (c[3] as Codec<unknown>).decode(v3, 'typeId');
      const v4 = json['abbreviation'];
      if (v4 !== null && v4 !== undefined)
        t['abbreviation'] =
          typeof v4 === 'string' ? v4 : (c[4] as Codec<unknown>).decode(v4, 'abbreviation');
      const v5 = json['nickname'];
      if (v5 !== null && v5 !== undefined)
        t['nickname'] =
          typeof v5 === 'string' ? v5 : (c[5] as Codec<unknown>).decode(v5, 'nickname');
      const v6 = json['sportCode'];
      if (v6 !== null && v6 !== undefined)
        t['sportCode'] = (c[6] as Codec<unknown>).decode(v6, 'sportCode');
      const v7 = json['raceCardNumbers'];
      if (v7 !== null && v7 !== undefined)
        t['raceCardNumbers'] =
          typeof v7 === 'string' ? v7 : (c[7] as Codec<unknown>).decode(v7, 'raceCardNumbers');
      const v8 = json['image'];
      if (v8 !== null && v8 !== undefined)
        t['image'] = typeof v8 === 'string' ? v8 : (c[8] as Codec<unknown>).decode(v8, 'image');
      const v9 = json['kits'];
      if (v9 !== null && v9 !== undefined) t['kits'] = (c[9] as Codec<unknown>).decode(v9, 'kits');
      const v10 = json['feedCode'];
      if (v10 !== null && v10 !== undefined)
        t['feedCode'] =
          typeof v10 === 'string' ? v10 : (c[10] as Codec<unknown>).decode(v10, 'feedCode');
      const v11 = json['description'];
      if (v11 !== null && v11 !== undefined)
        t['description'] =
          typeof v11 === 'string' ? v11 : (c[11] as Codec<unknown>).decode(v11, 'description');
    },
  'isDefault=default:bool|id=id:int|sportCode=sport_code:string|name=name:string|position=position:int|marketGroupItems=market_group_items:codec':
    (t, json, c) => {
      const v0 = json['default'];
      if (v0 !== null && v0 !== undefined)
        t['isDefault'] =
          typeof v0 === 'boolean' ? v0 : (c[0] as Codec<unknown>).decode(v0, 'default');
      const v1 = json['id'];
      if (v1 !== null && v1 !== undefined)
        t['id'] =
          typeof v1 === 'number' && Number.isInteger(v1)
            ? v1
            : (c[1] as Codec<unknown>).decode(v1, 'id');
      const v2 = json['sport_code'];
      if (v2 !== null && v2 !== undefined)
        t['sportCode'] =
          typeof v2 === 'string' ? v2 : (c[2] as Codec<unknown>).decode(v2, 'sport_code');
      const v3 = json['name'];
      if (v3 !== null && v3 !== undefined)
        t['name'] = typeof v3 === 'string' ? v3 : (c[3] as Codec<unknown>).decode(v3, 'name');
      const v4 = json['position'];
      if (v4 !== null && v4 !== undefined)
        t['position'] =
          typeof v4 === 'number' && Number.isInteger(v4)
            ? v4
            : (c[4] as Codec<unknown>).decode(v4, 'position');
      const v5 = json['market_group_items'];
      if (v5 !== null && v5 !== undefined)
        t['marketGroupItems'] = (c[5] as Codec<unknown>).decode(v5, 'market_group_items');
    },
  'liveOpenMarketCount=liveOpenMarketCount:int|mainBookOpenMarketCount=mainBookOpenMarketCount:int|sports=sports:codec|updated=updated:codec':
    (t, json, c) => {
      const v0 = json['liveOpenMarketCount'];
      if (v0 !== null && v0 !== undefined)
        t['liveOpenMarketCount'] =
          typeof v0 === 'number' && Number.isInteger(v0)
            ? v0
            : (c[0] as Codec<unknown>).decode(v0, 'liveOpenMarketCount');
      const v1 = json['mainBookOpenMarketCount'];
      if (v1 !== null && v1 !== undefined)
        t['mainBookOpenMarketCount'] =
          typeof v1 === 'number' && Number.isInteger(v1)
            ? v1
            : (c[1] as Codec<unknown>).decode(v1, 'mainBookOpenMarketCount');
      const v2 = json['sports'];
      if (v2 !== null && v2 !== undefined)
        t['sports'] = (c[2] as Codec<unknown>).decode(v2, 'sports');
      const v3 = json['updated'];
      if (v3 !== null && v3 !== undefined)
        t['updated'] = (c[3] as Codec<unknown>).decode(v3, 'updated');
    },
  'maxSets=maxSets:int|gameSet=gameSet:codec': (t, json, c) => {
    const v0 = json['maxSets'];
    if (v0 !== null && v0 !== undefined)
      t['maxSets'] =
        typeof v0 === 'number' && Number.isInteger(v0)
          ? v0
          : (c[0] as Codec<unknown>).decode(v0, 'maxSets');
    const v1 = json['gameSet'];
    if (v1 !== null && v1 !== undefined)
      t['gameSet'] = (c[1] as Codec<unknown>).decode(v1, 'gameSet');
  },
  'name=name:string|sportCodeText=sportCode:string|openMarketCount=openMarketCount:int|children=children:codec|eSports=eSports:bool|id=id:int|slug=slug:string|description=description:string':
    (t, json, c) => {
      const v0 = json['name'];
      if (v0 !== null && v0 !== undefined)
        t['name'] = typeof v0 === 'string' ? v0 : (c[0] as Codec<unknown>).decode(v0, 'name');
      const v1 = json['sportCode'];
      if (v1 !== null && v1 !== undefined)
        t['sportCodeText'] =
          typeof v1 === 'string' ? v1 : (c[1] as Codec<unknown>).decode(v1, 'sportCode');
      const v2 = json['openMarketCount'];
      if (v2 !== null && v2 !== undefined)
        t['openMarketCount'] =
          typeof v2 === 'number' && Number.isInteger(v2)
            ? v2
            : (c[2] as Codec<unknown>).decode(v2, 'openMarketCount');
      const v3 = json['children'];
      if (v3 !== null && v3 !== undefined)
        t['children'] = (c[3] as Codec<unknown>).decode(v3, 'children');
      const v4 = json['eSports'];
      if (v4 !== null && v4 !== undefined)
        t['eSports'] =
          typeof v4 === 'boolean' ? v4 : (c[4] as Codec<unknown>).decode(v4, 'eSports');
      const v5 = json['id'];
      if (v5 !== null && v5 !== undefined)
        t['id'] =
          typeof v5 === 'number' && Number.isInteger(v5)
            ? v5
            : (c[5] as Codec<unknown>).decode(v5, 'id');
      const v6 = json['slug'];
      if (v6 !== null && v6 !== undefined)
        t['slug'] = typeof v6 === 'string' ? v6 : (c[6] as Codec<unknown>).decode(v6, 'slug');
      const v7 = json['description'];
      if (v7 !== null && v7 !== undefined)
        t['description'] =
          typeof v7 === 'string' ? v7 : (c[7] as Codec<unknown>).decode(v7, 'description');
    },
  'opponentId=opponentId:int|points=points:string|winner=winner:bool|formattedPoints=formattedPoints:string|redCards=redCards:int|corners=corners:int|serving=serving:bool':
    (t, json, c) => {
      const v0 = json['opponentId'];
      if (v0 !== null && v0 !== undefined)
        t['opponentId'] =
          typeof v0 === 'number' && Number.isInteger(v0)
            ? v0
            : (c[0] as Codec<unknown>).decode(v0, 'opponentId');
      const v1 = json['points'];
      if (v1 !== null && v1 !== undefined)
        t['points'] = typeof v1 === 'string' ? v1 : (c[1] as Codec<unknown>).decode(v1, 'points');
      const v2 = json['winner'];
      if (v2 !== null && v2 !== undefined)
        t['winner'] = typeof v2 === 'boolean' ? v2 : (c[2] as Codec<unknown>).decode(v2, 'winner');
      const v3 = json['formattedPoints'];
      if (v3 !== null && v3 !== undefined)
        t['formattedPoints'] =
          typeof v3 === 'string' ? v3 : (c[3] as Codec<unknown>).decode(v3, 'formattedPoints');
      const v4 = json['redCards'];
      if (v4 !== null && v4 !== undefined)
        t['redCards'] =
          typeof v4 === 'number' && Number.isInteger(v4)
            ? v4
            : (c[4] as Codec<unknown>).decode(v4, 'redCards');
      const v5 = json['corners'];
      if (v5 !== null && v5 !== undefined)
        t['corners'] =
          typeof v5 === 'number' && Number.isInteger(v5)
            ? v5
            : (c[5] as Codec<unknown>).decode(v5, 'corners');
      const v6 = json['serving'];
      if (v6 !== null && v6 !== undefined)
        t['serving'] =
          typeof v6 === 'boolean' ? v6 : (c[6] as Codec<unknown>).decode(v6, 'serving');
    },
  'outcomeId=outcomeId:int|currentPrice=currentPrice:codec|penultimatePrice=penultimatePrice:codec|antepenultimatePrice=antepenultimatePrice:codec':
    (t, json, c) => {
      const v0 = json['outcomeId'];
      if (v0 !== null && v0 !== undefined)
        t['outcomeId'] =
          typeof v0 === 'number' && Number.isInteger(v0)
            ? v0
            : (c[0] as Codec<unknown>).decode(v0, 'outcomeId');
      const v1 = json['currentPrice'];
      if (v1 !== null && v1 !== undefined)
        t['currentPrice'] = (c[1] as Codec<unknown>).decode(v1, 'currentPrice');
      const v2 = json['penultimatePrice'];
      if (v2 !== null && v2 !== undefined)
        t['penultimatePrice'] = (c[2] as Codec<unknown>).decode(v2, 'penultimatePrice');
      const v3 = json['antepenultimatePrice'];
      if (v3 !== null && v3 !== undefined)
        t['antepenultimatePrice'] = (c[3] as Codec<unknown>).decode(v3, 'antepenultimatePrice');
    },
  'period=period:string|score=score:codec': (t, json, c) => {
    const v0 = json['period'];
    if (v0 !== null && v0 !== undefined)
      t['period'] = typeof v0 === 'string' ? v0 : (c[0] as Codec<unknown>).decode(v0, 'period');
    const v1 = json['score'];
    if (v1 !== null && v1 !== undefined) t['score'] = (c[1] as Codec<unknown>).decode(v1, 'score');
  },
  'placeTerms=placeTerms:codec|description=description:string|id=id:int|current=current:bool': (
    t,
    json,
    c,
  ) => {
    const v0 = json['placeTerms'];
    if (v0 !== null && v0 !== undefined)
      t['placeTerms'] = (c[0] as Codec<unknown>).decode(v0, 'placeTerms');
    const v1 = json['description'];
    if (v1 !== null && v1 !== undefined)
      t['description'] =
        typeof v1 === 'string' ? v1 : (c[1] as Codec<unknown>).decode(v1, 'description');
    const v2 = json['id'];
    if (v2 !== null && v2 !== undefined)
      t['id'] =
        typeof v2 === 'number' && Number.isInteger(v2)
          ? v2
          : (c[2] as Codec<unknown>).decode(v2, 'id');
    const v3 = json['current'];
    if (v3 !== null && v3 !== undefined)
      t['current'] = typeof v3 === 'boolean' ? v3 : (c[3] as Codec<unknown>).decode(v3, 'current');
  },
  'raceLength=raceLength:string|raceName=raceName:string|raceType=raceType:string|trackSurface=trackSurface:string|raceNumber=raceNumber:string|raceTrackName=raceTrackName:string|raceTime=raceTime:codec|minAgeAllowed=minAgeAllowed:int|maxAgeAllowed=maxAgeAllowed:int|placesPayable=placesPayable:int|trackGoing=trackGoing:string':
    (t, json, c) => {
      const v0 = json['raceLength'];
      if (v0 !== null && v0 !== undefined)
        t['raceLength'] =
          typeof v0 === 'string' ? v0 : (c[0] as Codec<unknown>).decode(v0, 'raceLength');
      const v1 = json['raceName'];
      if (v1 !== null && v1 !== undefined)
        t['raceName'] =
          typeof v1 === 'string' ? v1 : (c[1] as Codec<unknown>).decode(v1, 'raceName');
      const v2 = json['raceType'];
      if (v2 !== null && v2 !== undefined)
        t['raceType'] =
          typeof v2 === 'string' ? v2 : (c[2] as Codec<unknown>).decode(v2, 'raceType');
      const v3 = json['trackSurface'];
      if (v3 !== null && v3 !== undefined)
        t['trackSurface'] =
          typeof v3 === 'string' ? v3 : (c[3] as Codec<unknown>).decode(v3, 'trackSurface');
      const v4 = json['raceNumber'];
      if (v4 !== null && v4 !== undefined)
        t['raceNumber'] =
          typeof v4 === 'string' ? v4 : (c[4] as Codec<unknown>).decode(v4, 'raceNumber');
      const v5 = json['raceTrackName'];
      if (v5 !== null && v5 !== undefined)
        t['raceTrackName'] =
          typeof v5 === 'string' ? v5 : (c[5] as Codec<unknown>).decode(v5, 'raceTrackName');
      const v6 = json['raceTime'];
      if (v6 !== null && v6 !== undefined)
        t['raceTime'] = (c[6] as Codec<unknown>).decode(v6, 'raceTime');
      const v7 = json['minAgeAllowed'];
      if (v7 !== null && v7 !== undefined)
        t['minAgeAllowed'] =
          typeof v7 === 'number' && Number.isInteger(v7)
            ? v7
            : (c[7] as Codec<unknown>).decode(v7, 'minAgeAllowed');
      const v8 = json['maxAgeAllowed'];
      if (v8 !== null && v8 !== undefined)
        t['maxAgeAllowed'] =
          typeof v8 === 'number' && Number.isInteger(v8)
            ? v8
            : (c[8] as Codec<unknown>).decode(v8, 'maxAgeAllowed');
      const v9 = json['placesPayable'];
      if (v9 !== null && v9 !== undefined)
        t['placesPayable'] =
          typeof v9 === 'number' && Number.isInteger(v9)
            ? v9
            : (c[9] as Codec<unknown>).decode(v9, 'placesPayable');
      const v10 = json['trackGoing'];
      if (v10 !== null && v10 !== undefined)
        t['trackGoing'] =
          typeof v10 === 'string' ? v10 : (c[10] as Codec<unknown>).decode(v10, 'trackGoing');
    },
  'ref=ref:string|code=code:string|message=message:string|messageCode=messageCode:string': (
    t,
    json,
    c,
  ) => {
    const v0 = json['ref'];
    if (v0 !== null && v0 !== undefined)
      t['ref'] = typeof v0 === 'string' ? v0 : (c[0] as Codec<unknown>).decode(v0, 'ref');
    const v1 = json['code'];
    if (v1 !== null && v1 !== undefined)
      t['code'] = typeof v1 === 'string' ? v1 : (c[1] as Codec<unknown>).decode(v1, 'code');
    const v2 = json['message'];
    if (v2 !== null && v2 !== undefined)
      t['message'] = typeof v2 === 'string' ? v2 : (c[2] as Codec<unknown>).decode(v2, 'message');
    const v3 = json['messageCode'];
    if (v3 !== null && v3 !== undefined)
      t['messageCode'] =
        typeof v3 === 'string' ? v3 : (c[3] as Codec<unknown>).decode(v3, 'messageCode');
  },
  'sessionExtPlayerId=ubex_player_id:codec|sessionUbexToken=ubex_token:string|sessionWylToken=jwe_token:string|sessionId=id:int|webUbexExtPlayerId=externalPlayerId:codec|webUbexExtSessionToken=externalSessionToken:string|webUbexWylToken=wylToken:string|webUbexId=wylPlayerId:int|languageCode=languageCode:string|locale=locale:string|username=username:string|errors=errors:codec|status=status:codec|error=error:codec':
    (t, json, c) => {
      const v0 = json['ubex_player_id'];
      if (v0 !== null && v0 !== undefined)
        t['sessionExtPlayerId'] = (c[0] as Codec<unknown>).decode(v0, 'ubex_player_id');
      const v1 = json['ubex_token'];
      if (v1 !== null && v1 !== undefined)
        t['sessionUbexToken'] =
          typeof v1 === 'string' ? v1 : (c[1] as Codec<unknown>).decode(v1, 'ubex_token');
      const v2 = json['jwe_token'];
      if (v2 !== null && v2 !== undefined)
        t['sessionWylToken'] =
          typeof v2 === 'string' ? v2 : (c[2] as Codec<unknown>).decode(v2, 'jwe_token');
      const v3 = json['id'];
      if (v3 !== null && v3 !== undefined)
        t['sessionId'] =
          typeof v3 === 'number' && Number.isInteger(v3)
            ? v3
            : (c[3] as Codec<unknown>).decode(v3, 'id');
      const v4 = json['externalPlayerId'];
      if (v4 !== null && v4 !== undefined)
        t['webUbexExtPlayerId'] = (c[4] as Codec<unknown>).decode(v4, 'externalPlayerId');
      const v5 = json['externalSessionToken'];
      if (v5 !== null && v5 !== undefined)
        t['webUbexExtSessionToken'] =
          typeof v5 === 'string' ? v5 : (c[5] as Codec<unknown>).decode(v5, 'externalSessionToken');
      const v6 = json['wylToken'];
      if (v6 !== null && v6 !== undefined)
        t['webUbexWylToken'] =
          typeof v6 === 'string' ? v6 : (c[6] as Codec<unknown>).decode(v6, 'wylToken');
      const v7 = json['wylPlayerId'];
      if (v7 !== null && v7 !== undefined)
        t['webUbexId'] =
          typeof v7 === 'number' && Number.isInteger(v7)
            ? v7
            : (c[7] as Codec<unknown>).decode(v7, 'wylPlayerId');
      const v8 = json['languageCode'];
      if (v8 !== null && v8 !== undefined)
        t['languageCode'] =
          typeof v8 === 'string' ? v8 : (c[8] as Codec<unknown>).decode(v8, 'languageCode');
      const v9 = json['locale'];
      if (v9 !== null && v9 !== undefined)
        t['locale'] = typeof v9 === 'string' ? v9 : (c[9] as Codec<unknown>).decode(v9, 'locale');
      const v10 = json['username'];
      if (v10 !== null && v10 !== undefined)
        t['username'] =
          typeof v10 === 'string' ? v10 : (c[10] as Codec<unknown>).decode(v10, 'username');
      const v11 = json['errors'];
      if (v11 !== null && v11 !== undefined)
        t['errors'] = (c[11] as Codec<unknown>).decode(v11, 'errors');
      const v12 = json['status'];
      if (v12 !== null && v12 !== undefined)
        t['status'] = (c[12] as Codec<unknown>).decode(v12, 'status');
      const v13 = json['error'];
      if (v13 !== null && v13 !== undefined)
        t['error'] = (c[13] as Codec<unknown>).decode(v13, 'error');
    },
  'transactions=transactions:codec|betslipReference=betslipReference:string|nonBet=nonBet:bool': (
    t,
    json,
    c,
  ) => {
    const v0 = json['transactions'];
    if (v0 !== null && v0 !== undefined)
      t['transactions'] = (c[0] as Codec<unknown>).decode(v0, 'transactions');
    const v1 = json['betslipReference'];
    if (v1 !== null && v1 !== undefined)
      t['betslipReference'] =
        typeof v1 === 'string' ? v1 : (c[1] as Codec<unknown>).decode(v1, 'betslipReference');
    const v2 = json['nonBet'];
    if (v2 !== null && v2 !== undefined)
      t['nonBet'] = typeof v2 === 'boolean' ? v2 : (c[2] as Codec<unknown>).decode(v2, 'nonBet');
  },
  'wallets=wallets:codec': (t, json, c) => {
    const v0 = json['wallets'];
    if (v0 !== null && v0 !== undefined)
      t['wallets'] = (c[0] as Codec<unknown>).decode(v0, 'wallets');
  },
};
