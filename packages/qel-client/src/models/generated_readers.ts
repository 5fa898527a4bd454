// Written by `npm run generate:readers` from the field tables of the records: do not edit.
// Each record kind's reader, under the key of its table (see field_readers.ts), with its fields.
import type { Codec, JsonObject, JsonValue } from '../helpers/json';

const asInt = (v: JsonValue, c: Codec<unknown> | undefined, key: string): unknown =>
  typeof v === 'number' && Number.isInteger(v) ? v : (c as Codec<unknown>).decode(v, key);
const asNumber = (v: JsonValue, c: Codec<unknown> | undefined, key: string): unknown =>
  typeof v === 'number' ? v : (c as Codec<unknown>).decode(v, key);
const asString = (v: JsonValue, c: Codec<unknown> | undefined, key: string): unknown =>
  typeof v === 'string' ? v : (c as Codec<unknown>).decode(v, key);
const asBool = (v: JsonValue, c: Codec<unknown> | undefined, key: string): unknown =>
  typeof v === 'boolean' ? v : (c as Codec<unknown>).decode(v, key);

type Reader = (t: Record<string, unknown>, json: JsonObject, c: readonly Codec<unknown>[]) => void;

export const GENERATED_READERS: Record<string, Reader> = {
  // id, description, ordinalPosition, op, style
  '01418a0e': (t, json, c) => {
    const v0 = json['id'];
    if (v0 !== null && v0 !== undefined) t['id'] = asInt(v0, c[0], 'id');
    const v1 = json['description'];
    if (v1 !== null && v1 !== undefined) t['description'] = asString(v1, c[1], 'description');
    const v2 = json['ordinalPosition'];
    if (v2 !== null && v2 !== undefined) t['ordinalPosition'] = asInt(v2, c[2], 'ordinalPosition');
    const v3 = json['op'];
    if (v3 !== null && v3 !== undefined) t['op'] = asInt(v3, c[3], 'op');
    const v4 = json['style'];
    if (v4 !== null && v4 !== undefined) t['style'] = (c[4] as Codec<unknown>).decode(v4, 'style');
  },
  // balance, name, promoCash, totalLeftToWager, withdrawableAmount
  '02fffa01': (t, json, c) => {
    const v0 = json['balance'];
    if (v0 !== null && v0 !== undefined) t['balance'] = asNumber(v0, c[0], 'balance');
    const v1 = json['name'];
    if (v1 !== null && v1 !== undefined) t['name'] = asString(v1, c[1], 'name');
    const v2 = json['promoCash'];
    if (v2 !== null && v2 !== undefined) t['promoCash'] = asNumber(v2, c[2], 'promoCash');
    const v3 = json['totalLeftToWager'];
    if (v3 !== null && v3 !== undefined)
      t['totalLeftToWager'] = asNumber(v3, c[3], 'totalLeftToWager');
    const v4 = json['withdrawableAmount'];
    if (v4 !== null && v4 !== undefined)
      t['withdrawableAmount'] = asNumber(v4, c[4], 'withdrawableAmount');
  },
  // betTypeId, description, eachWay, fullDescription, maxBetStake, minBetStake, noOfBets, place, potentialReturns, ref, showEachWay, showPlace, totalStake, unitStake
  '039578a1': (t, json, c) => {
    const v0 = json['betTypeId'];
    if (v0 !== null && v0 !== undefined) t['betTypeId'] = asInt(v0, c[0], 'betTypeId');
    const v1 = json['description'];
    if (v1 !== null && v1 !== undefined) t['description'] = asString(v1, c[1], 'description');
    const v2 = json['eachWay'];
    if (v2 !== null && v2 !== undefined) t['eachWay'] = asBool(v2, c[2], 'eachWay');
    const v3 = json['fullDescription'];
    if (v3 !== null && v3 !== undefined)
      t['fullDescription'] = asString(v3, c[3], 'fullDescription');
    const v4 = json['maxBetStake'];
    if (v4 !== null && v4 !== undefined) t['maxBetStake'] = asString(v4, c[4], 'maxBetStake');
    const v5 = json['minBetStake'];
    if (v5 !== null && v5 !== undefined) t['minBetStake'] = asString(v5, c[5], 'minBetStake');
    const v6 = json['noOfBets'];
    if (v6 !== null && v6 !== undefined) t['noOfBets'] = asInt(v6, c[6], 'noOfBets');
    const v7 = json['place'];
    if (v7 !== null && v7 !== undefined) t['place'] = asBool(v7, c[7], 'place');
    const v8 = json['potentialReturns'];
    if (v8 !== null && v8 !== undefined)
      t['potentialReturns'] = asNumber(v8, c[8], 'potentialReturns');
    const v9 = json['ref'];
    if (v9 !== null && v9 !== undefined) t['ref'] = asString(v9, c[9], 'ref');
    const v10 = json['showEachWay'];
    if (v10 !== null && v10 !== undefined) t['showEachWay'] = asBool(v10, c[10], 'showEachWay');
    const v11 = json['showPlace'];
    if (v11 !== null && v11 !== undefined) t['showPlace'] = asBool(v11, c[11], 'showPlace');
    const v12 = json['totalStake'];
    if (v12 !== null && v12 !== undefined) t['totalStake'] = asNumber(v12, c[12], 'totalStake');
    const v13 = json['unitStake'];
    if (v13 !== null && v13 !== undefined) t['unitStake'] = asNumber(v13, c[13], 'unitStake');
  },
  // accountNumber, wylId, defaultStake, email, enableStreamFullScreen, firstName, holdWithdraw, priceFormat, username, vipLevel, countryCode, currency, locale
  '04d26ebe': (t, json, c) => {
    const v0 = json['accountNumber'];
    if (v0 !== null && v0 !== undefined) t['accountNumber'] = asString(v0, c[0], 'accountNumber');
    const v1 = json['wylId'];
    if (v1 !== null && v1 !== undefined) t['wylId'] = asInt(v1, c[1], 'wylId');
    const v2 = json['defaultStake'];
    if (v2 !== null && v2 !== undefined) t['defaultStake'] = asNumber(v2, c[2], 'defaultStake');
    const v3 = json['email'];
    if (v3 !== null && v3 !== undefined) t['email'] = asString(v3, c[3], 'email');
    const v4 = json['enableStreamFullScreen'];
    if (v4 !== null && v4 !== undefined)
      t['enableStreamFullScreen'] = asBool(v4, c[4], 'enableStreamFullScreen');
    const v5 = json['firstName'];
    if (v5 !== null && v5 !== undefined) t['firstName'] = asString(v5, c[5], 'firstName');
    const v6 = json['holdWithdraw'];
    if (v6 !== null && v6 !== undefined) t['holdWithdraw'] = asBool(v6, c[6], 'holdWithdraw');
    const v7 = json['priceFormat'];
    if (v7 !== null && v7 !== undefined) t['priceFormat'] = asString(v7, c[7], 'priceFormat');
    const v8 = json['username'];
    if (v8 !== null && v8 !== undefined) t['username'] = asString(v8, c[8], 'username');
    const v9 = json['vipLevel'];
    if (v9 !== null && v9 !== undefined) t['vipLevel'] = asInt(v9, c[9], 'vipLevel');
    const v10 = json['countryCode'];
    if (v10 !== null && v10 !== undefined) t['countryCode'] = asString(v10, c[10], 'countryCode');
    const v11 = json['currency'];
    if (v11 !== null && v11 !== undefined)
      t['currency'] = (c[11] as Codec<unknown>).decode(v11, 'currency');
    const v12 = json['locale'];
    if (v12 !== null && v12 !== undefined) t['locale'] = asString(v12, c[12], 'locale');
  },
  // betSlipId, cashOutHistory, created, credit, debit, description, id, isCancellable, reference, status, transactionSubTypeDescription, transactionType, transactionTypeDescription, unitStake, voidStatus
  '0621c901': (t, json, c) => {
    const v0 = json['betSlipId'];
    if (v0 !== null && v0 !== undefined) t['betSlipId'] = asInt(v0, c[0], 'betSlipId');
    const v1 = json['cashOutHistory'];
    if (v1 !== null && v1 !== undefined)
      t['cashOutHistory'] = (c[1] as Codec<unknown>).decode(v1, 'cashOutHistory');
    const v2 = json['created'];
    if (v2 !== null && v2 !== undefined) t['created'] = asString(v2, c[2], 'created');
    const v3 = json['credit'];
    if (v3 !== null && v3 !== undefined) t['credit'] = asNumber(v3, c[3], 'credit');
    const v4 = json['debit'];
    if (v4 !== null && v4 !== undefined) t['debit'] = asNumber(v4, c[4], 'debit');
    const v5 = json['description'];
    if (v5 !== null && v5 !== undefined) t['description'] = asString(v5, c[5], 'description');
    const v6 = json['id'];
    if (v6 !== null && v6 !== undefined) t['id'] = asString(v6, c[6], 'id');
    const v7 = json['isCancellable'];
    if (v7 !== null && v7 !== undefined) t['isCancellable'] = asBool(v7, c[7], 'isCancellable');
    const v8 = json['reference'];
    if (v8 !== null && v8 !== undefined) t['reference'] = asString(v8, c[8], 'reference');
    const v9 = json['status'];
    if (v9 !== null && v9 !== undefined) t['status'] = asString(v9, c[9], 'status');
    const v10 = json['transactionSubTypeDescription'];
    if (v10 !== null && v10 !== undefined)
      t['transactionSubTypeDescription'] = asString(v10, c[10], 'transactionSubTypeDescription');
    const v11 = json['transactionType'];
    if (v11 !== null && v11 !== undefined)
      t['transactionType'] = asString(v11, c[11], 'transactionType');
    const v12 = json['transactionTypeDescription'];
    if (v12 !== null && v12 !== undefined)
      t['transactionTypeDescription'] = asString(v12, c[12], 'transactionTypeDescription');
    const v13 = json['unitStake'];
    if (v13 !== null && v13 !== undefined) t['unitStake'] = asNumber(v13, c[13], 'unitStake');
    const v14 = json['voidStatus'];
    if (v14 !== null && v14 !== undefined) t['voidStatus'] = asString(v14, c[14], 'voidStatus');
  },
  // id, inRunning, ordinalPosition, mainPeriod, description, sportCode, periodType
  '0bd8c36d': (t, json, c) => {
    const v0 = json['id'];
    if (v0 !== null && v0 !== undefined) t['id'] = asInt(v0, c[0], 'id');
    const v1 = json['inRunning'];
    if (v1 !== null && v1 !== undefined) t['inRunning'] = asBool(v1, c[1], 'inRunning');
    const v2 = json['ordinalPosition'];
    if (v2 !== null && v2 !== undefined) t['ordinalPosition'] = asInt(v2, c[2], 'ordinalPosition');
    const v3 = json['mainPeriod'];
    if (v3 !== null && v3 !== undefined) t['mainPeriod'] = asBool(v3, c[3], 'mainPeriod');
    const v4 = json['description'];
    if (v4 !== null && v4 !== undefined) t['description'] = asString(v4, c[4], 'description');
    const v5 = json['sportCode'];
    if (v5 !== null && v5 !== undefined)
      t['sportCode'] = (c[5] as Codec<unknown>).decode(v5, 'sportCode');
    const v6 = json['periodType'];
    if (v6 !== null && v6 !== undefined)
      t['periodType'] = (c[6] as Codec<unknown>).decode(v6, 'periodType');
  },
  // id, marketGroupId, marketTypeId, periodId
  '0eac7b26': (t, json, c) => {
    const v0 = json['id'];
    if (v0 !== null && v0 !== undefined) t['id'] = asInt(v0, c[0], 'id');
    const v1 = json['market_group_id'];
    if (v1 !== null && v1 !== undefined) t['marketGroupId'] = asInt(v1, c[1], 'market_group_id');
    const v2 = json['market_type_id'];
    if (v2 !== null && v2 !== undefined) t['marketTypeId'] = asInt(v2, c[2], 'market_type_id');
    const v3 = json['period_id'];
    if (v3 !== null && v3 !== undefined) t['periodId'] = asInt(v3, c[3], 'period_id');
  },
  // name, sportCodeText, openMarketCount, children, eSports, id, slug, description
  '104bfdc0': (t, json, c) => {
    const v0 = json['name'];
    if (v0 !== null && v0 !== undefined) t['name'] = asString(v0, c[0], 'name');
    const v1 = json['sportCode'];
    if (v1 !== null && v1 !== undefined) t['sportCodeText'] = asString(v1, c[1], 'sportCode');
    const v2 = json['openMarketCount'];
    if (v2 !== null && v2 !== undefined) t['openMarketCount'] = asInt(v2, c[2], 'openMarketCount');
    const v3 = json['children'];
    if (v3 !== null && v3 !== undefined)
      t['children'] = (c[3] as Codec<unknown>).decode(v3, 'children');
    const v4 = json['eSports'];
    if (v4 !== null && v4 !== undefined) t['eSports'] = asBool(v4, c[4], 'eSports');
    const v5 = json['id'];
    if (v5 !== null && v5 !== undefined) t['id'] = asInt(v5, c[5], 'id');
    const v6 = json['slug'];
    if (v6 !== null && v6 !== undefined) t['slug'] = asString(v6, c[6], 'slug');
    const v7 = json['description'];
    if (v7 !== null && v7 !== undefined) t['description'] = asString(v7, c[7], 'description');
  },
  // allowedCountries, blockedCountries, betradarId, eventId, provider, streamId, stream
  '1216d89f': (t, json, c) => {
    const v0 = json['allowed_countries'];
    if (v0 !== null && v0 !== undefined)
      t['allowedCountries'] = (c[0] as Codec<unknown>).decode(v0, 'allowed_countries');
    const v1 = json['blocked_countries'];
    if (v1 !== null && v1 !== undefined)
      t['blockedCountries'] = (c[1] as Codec<unknown>).decode(v1, 'blocked_countries');
    const v2 = json['betradar_id'];
    if (v2 !== null && v2 !== undefined) t['betradarId'] = asInt(v2, c[2], 'betradar_id');
    const v3 = json['event_id'];
    if (v3 !== null && v3 !== undefined) t['eventId'] = asInt(v3, c[3], 'event_id');
    const v4 = json['provider'];
    if (v4 !== null && v4 !== undefined) t['provider'] = asString(v4, c[4], 'provider');
    const v5 = json['stream_id'];
    if (v5 !== null && v5 !== undefined)
      t['streamId'] = (c[5] as Codec<unknown>).decode(v5, 'stream_id');
    const v6 = json['stream'];
    if (v6 !== null && v6 !== undefined) t['stream'] = asString(v6, c[6], 'stream');
  },
  // colours, raceCardNumber, drawNumber, runnerName, runnerForm, age, gender, blinkers, jockeyName, jockeyWeight, jockeyOverWeight, trainerName, stallDraw, imageUrl, voidYn
  '1ef8a313': (t, json, c) => {
    const v0 = json['colours'];
    if (v0 !== null && v0 !== undefined) t['colours'] = asString(v0, c[0], 'colours');
    const v1 = json['raceCardNumber'];
    if (v1 !== null && v1 !== undefined) t['raceCardNumber'] = asString(v1, c[1], 'raceCardNumber');
    const v2 = json['drawNumber'];
    if (v2 !== null && v2 !== undefined) t['drawNumber'] = asInt(v2, c[2], 'drawNumber');
    const v3 = json['runnerName'];
    if (v3 !== null && v3 !== undefined) t['runnerName'] = asString(v3, c[3], 'runnerName');
    const v4 = json['runnerForm'];
    if (v4 !== null && v4 !== undefined) t['runnerForm'] = asString(v4, c[4], 'runnerForm');
    const v5 = json['age'];
    if (v5 !== null && v5 !== undefined) t['age'] = asInt(v5, c[5], 'age');
    const v6 = json['gender'];
    if (v6 !== null && v6 !== undefined) t['gender'] = asString(v6, c[6], 'gender');
    const v7 = json['blinkers'];
    if (v7 !== null && v7 !== undefined) t['blinkers'] = asBool(v7, c[7], 'blinkers');
    const v8 = json['jockeyName'];
    if (v8 !== null && v8 !== undefined) t['jockeyName'] = asString(v8, c[8], 'jockeyName');
    const v9 = json['jockeyWeight'];
    if (v9 !== null && v9 !== undefined) t['jockeyWeight'] = asString(v9, c[9], 'jockeyWeight');
    const v10 = json['jockeyOverWeight'];
    if (v10 !== null && v10 !== undefined)
      t['jockeyOverWeight'] = asString(v10, c[10], 'jockeyOverWeight');
    const v11 = json['trainerName'];
    if (v11 !== null && v11 !== undefined) t['trainerName'] = asString(v11, c[11], 'trainerName');
    const v12 = json['stallDraw'];
    if (v12 !== null && v12 !== undefined) t['stallDraw'] = asInt(v12, c[12], 'stallDraw');
    const v13 = json['imageUrl'];
    if (v13 !== null && v13 !== undefined) t['imageUrl'] = asString(v13, c[13], 'imageUrl');
    const v14 = json['voidYn'];
    if (v14 !== null && v14 !== undefined) t['voidYn'] = asBool(v14, c[14], 'voidYn');
  },
  // ref, code, message, messageCode
  '2244f0c3': (t, json, c) => {
    const v0 = json['ref'];
    if (v0 !== null && v0 !== undefined) t['ref'] = asString(v0, c[0], 'ref');
    const v1 = json['code'];
    if (v1 !== null && v1 !== undefined) t['code'] = asString(v1, c[1], 'code');
    const v2 = json['message'];
    if (v2 !== null && v2 !== undefined) t['message'] = asString(v2, c[2], 'message');
    const v3 = json['messageCode'];
    if (v3 !== null && v3 !== undefined) t['messageCode'] = asString(v3, c[3], 'messageCode');
  },
  // eventPathIds
  '26404ad2': (t, json, c) => {
    const v0 = json['event_path_ids'];
    if (v0 !== null && v0 !== undefined)
      t['eventPathIds'] = (c[0] as Codec<unknown>).decode(v0, 'event_path_ids');
  },
  // decimal, enabled, eventDescription, includeInMultiples, marketDescription, marketId, marketTypeId, outcomeDescription, outcomeId, periodDescription, potentialReturns, price, ref, singleEnabled, slug, banker, eachWay, eventDate, eventId, eventPaths, inRunning, maxBetStake, message, minBetStake, notifyPriceChangeMode, outcomeState, place, placeTerms, priceDirection, priceFormat, priceId, restricted, restrictions, showEachWay, showGuidePrice, showPlace, showStartingPrice, spreadChanged, startingPrice, unitStake, unnamedFavourite
  '267cb5c7': (t, json, c) => {
    const v0 = json['decimal'];
    if (v0 !== null && v0 !== undefined) t['decimal'] = asNumber(v0, c[0], 'decimal');
    const v1 = json['enabled'];
    if (v1 !== null && v1 !== undefined) t['enabled'] = asBool(v1, c[1], 'enabled');
    const v2 = json['eventDescription'];
    if (v2 !== null && v2 !== undefined)
      t['eventDescription'] = asString(v2, c[2], 'eventDescription');
    const v3 = json['includeInMultiples'];
    if (v3 !== null && v3 !== undefined)
      t['includeInMultiples'] = asBool(v3, c[3], 'includeInMultiples');
    const v4 = json['marketDescription'];
    if (v4 !== null && v4 !== undefined)
      t['marketDescription'] = asString(v4, c[4], 'marketDescription');
    const v5 = json['marketId'];
    if (v5 !== null && v5 !== undefined) t['marketId'] = asInt(v5, c[5], 'marketId');
    const v6 = json['marketTypeId'];
    if (v6 !== null && v6 !== undefined) t['marketTypeId'] = asInt(v6, c[6], 'marketTypeId');
    const v7 = json['outcomeDescription'];
    if (v7 !== null && v7 !== undefined)
      t['outcomeDescription'] = asString(v7, c[7], 'outcomeDescription');
    const v8 = json['outcomeId'];
    if (v8 !== null && v8 !== undefined) t['outcomeId'] = asInt(v8, c[8], 'outcomeId');
    const v9 = json['periodDescription'];
    if (v9 !== null && v9 !== undefined)
      t['periodDescription'] = asString(v9, c[9], 'periodDescription');
    const v10 = json['potentialReturns'];
    if (v10 !== null && v10 !== undefined)
      t['potentialReturns'] = asNumber(v10, c[10], 'potentialReturns');
    const v11 = json['price'];
    if (v11 !== null && v11 !== undefined) t['price'] = asString(v11, c[11], 'price');
    const v12 = json['ref'];
    if (v12 !== null && v12 !== undefined) t['ref'] = asString(v12, c[12], 'ref');
    const v13 = json['singleEnabled'];
    if (v13 !== null && v13 !== undefined) t['singleEnabled'] = asBool(v13, c[13], 'singleEnabled');
    const v14 = json['slug'];
    if (v14 !== null && v14 !== undefined) t['slug'] = asString(v14, c[14], 'slug');
    const v15 = json['banker'];
    if (v15 !== null && v15 !== undefined) t['banker'] = asBool(v15, c[15], 'banker');
    const v16 = json['eachWay'];
    if (v16 !== null && v16 !== undefined) t['eachWay'] = asBool(v16, c[16], 'eachWay');
    const v17 = json['eventDate'];
    if (v17 !== null && v17 !== undefined)
      t['eventDate'] = (c[17] as Codec<unknown>).decode(v17, 'eventDate');
    const v18 = json['eventId'];
    if (v18 !== null && v18 !== undefined) t['eventId'] = asInt(v18, c[18], 'eventId');
    const v19 = json['eventPaths'];
    if (v19 !== null && v19 !== undefined)
      t['eventPaths'] = (c[19] as Codec<unknown>).decode(v19, 'eventPaths');
    const v20 = json['inRunning'];
    if (v20 !== null && v20 !== undefined) t['inRunning'] = asBool(v20, c[20], 'inRunning');
    const v21 = json['maxBetStake'];
    if (v21 !== null && v21 !== undefined) t['maxBetStake'] = asString(v21, c[21], 'maxBetStake');
    const v22 = json['message'];
    if (v22 !== null && v22 !== undefined) t['message'] = asString(v22, c[22], 'message');
    const v23 = json['minBetStake'];
    if (v23 !== null && v23 !== undefined) t['minBetStake'] = asString(v23, c[23], 'minBetStake');
    const v24 = json['notifyPriceChangeMode'];
    if (v24 !== null && v24 !== undefined)
      t['notifyPriceChangeMode'] = asString(v24, c[24], 'notifyPriceChangeMode');
    const v25 = json['outcomeState'];
    if (v25 !== null && v25 !== undefined) t['outcomeState'] = asString(v25, c[25], 'outcomeState');
    const v26 = json['place'];
    if (v26 !== null && v26 !== undefined) t['place'] = asBool(v26, c[26], 'place');
    const v27 = json['placeTerms'];
    if (v27 !== null && v27 !== undefined) t['placeTerms'] = asString(v27, c[27], 'placeTerms');
    const v28 = json['priceDirection'];
    if (v28 !== null && v28 !== undefined)
      t['priceDirection'] = asString(v28, c[28], 'priceDirection');
    const v29 = json['priceFormat'];
    if (v29 !== null && v29 !== undefined) t['priceFormat'] = asInt(v29, c[29], 'priceFormat');
    const v30 = json['priceId'];
    if (v30 !== null && v30 !== undefined) t['priceId'] = asInt(v30, c[30], 'priceId');
    const v31 = json['restricted'];
    if (v31 !== null && v31 !== undefined) t['restricted'] = asBool(v31, c[31], 'restricted');
    const v32 = json['restrictions'];
    if (v32 !== null && v32 !== undefined)
      t['restrictions'] = (c[32] as Codec<unknown>).decode(v32, 'restrictions');
    const v33 = json['showEachWay'];
    if (v33 !== null && v33 !== undefined) t['showEachWay'] = asBool(v33, c[33], 'showEachWay');
    const v34 = json['showGuidePrice'];
    if (v34 !== null && v34 !== undefined)
      t['showGuidePrice'] = asBool(v34, c[34], 'showGuidePrice');
    const v35 = json['showPlace'];
    if (v35 !== null && v35 !== undefined) t['showPlace'] = asBool(v35, c[35], 'showPlace');
    const v36 = json['showStartingPrice'];
    if (v36 !== null && v36 !== undefined)
      t['showStartingPrice'] = asBool(v36, c[36], 'showStartingPrice');
    const v37 = json['spreadChanged'];
    if (v37 !== null && v37 !== undefined) t['spreadChanged'] = asBool(v37, c[37], 'spreadChanged');
    const v38 = json['startingPrice'];
    if (v38 !== null && v38 !== undefined) t['startingPrice'] = asBool(v38, c[38], 'startingPrice');
    const v39 = json['unitStake'];
    if (v39 !== null && v39 !== undefined) t['unitStake'] = asNumber(v39, c[39], 'unitStake');
    const v40 = json['unnamedFavourite'];
    if (v40 !== null && v40 !== undefined)
      t['unnamedFavourite'] = asBool(v40, c[40], 'unnamedFavourite');
  },
  // id, description, status, cutoffTime, periodId, marketTypeId, book, outcomes, period, eventId, marketTypeOrdinalPos, feedCode, marketTypeLookupCode, hasSPBook, lookupCode, rowVersion, marketLineConfigs, marketRetailSalesCloseTime, marketTypeInfo, priceDifference, hasGuidePrices, opponentId, instance
  '2a5744a8': (t, json, c) => {
    const v0 = json['id'];
    if (v0 !== null && v0 !== undefined) t['id'] = asInt(v0, c[0], 'id');
    const v1 = json['description'];
    if (v1 !== null && v1 !== undefined) t['description'] = asString(v1, c[1], 'description');
    const v2 = json['status'];
    if (v2 !== null && v2 !== undefined) t['status'] = asString(v2, c[2], 'status');
    const v3 = json['cutoffTime'];
    if (v3 !== null && v3 !== undefined)
      t['cutoffTime'] = (c[3] as Codec<unknown>).decode(v3, 'cutoffTime');
    const v4 = json['periodId'];
    if (v4 !== null && v4 !== undefined) t['periodId'] = asInt(v4, c[4], 'periodId');
    const v5 = json['marketTypeId'];
    if (v5 !== null && v5 !== undefined) t['marketTypeId'] = asInt(v5, c[5], 'marketTypeId');
    const v6 = json['book'];
    if (v6 !== null && v6 !== undefined) t['book'] = (c[6] as Codec<unknown>).decode(v6, 'book');
    const v7 = json['outcomes'];
    if (v7 !== null && v7 !== undefined)
      t['outcomes'] = (c[7] as Codec<unknown>).decode(v7, 'outcomes');
    const v8 = json['period'];
    if (v8 !== null && v8 !== undefined)
      t['period'] = (c[8] as Codec<unknown>).decode(v8, 'period');
    const v9 = json['eventId'];
    if (v9 !== null && v9 !== undefined) t['eventId'] = asInt(v9, c[9], 'eventId');
    const v10 = json['marketTypeOrdinalPos'];
    if (v10 !== null && v10 !== undefined)
      t['marketTypeOrdinalPos'] = asInt(v10, c[10], 'marketTypeOrdinalPos');
    const v11 = json['feedCode'];
    if (v11 !== null && v11 !== undefined) t['feedCode'] = asString(v11, c[11], 'feedCode');
    const v12 = json['marketTypeLookupCode'];
    if (v12 !== null && v12 !== undefined)
      t['marketTypeLookupCode'] = asString(v12, c[12], 'marketTypeLookupCode');
    const v13 = json['hasSPBook'];
    if (v13 !== null && v13 !== undefined) t['hasSPBook'] = asBool(v13, c[13], 'hasSPBook');
    const v14 = json['lookupCode'];
    if (v14 !== null && v14 !== undefined) t['lookupCode'] = asString(v14, c[14], 'lookupCode');
    const v15 = json['rowVersion'];
    if (v15 !== null && v15 !== undefined) t['rowVersion'] = asInt(v15, c[15], 'rowVersion');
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
      t['priceDifference'] = asNumber(v19, c[19], 'priceDifference');
    const v20 = json['hasGuidePrices'];
    if (v20 !== null && v20 !== undefined)
      t['hasGuidePrices'] = asBool(v20, c[20], 'hasGuidePrices');
    const v21 = json['opponentId'];
    if (v21 !== null && v21 !== undefined) t['opponentId'] = asInt(v21, c[21], 'opponentId');
    const v22 = json['instance'];
    if (v22 !== null && v22 !== undefined) t['instance'] = asInt(v22, c[22], 'instance');
  },
  // countDown, running, started, minutes, offset, seconds, status
  '2efb54ca': (t, json, c) => {
    const v0 = json['countDown'];
    if (v0 !== null && v0 !== undefined) t['countDown'] = asBool(v0, c[0], 'countDown');
    const v1 = json['running'];
    if (v1 !== null && v1 !== undefined) t['running'] = asBool(v1, c[1], 'running');
    const v2 = json['started'];
    if (v2 !== null && v2 !== undefined) t['started'] = asBool(v2, c[2], 'started');
    const v3 = json['minutes'];
    if (v3 !== null && v3 !== undefined) t['minutes'] = asInt(v3, c[3], 'minutes');
    const v4 = json['offset'];
    if (v4 !== null && v4 !== undefined) t['offset'] = asInt(v4, c[4], 'offset');
    const v5 = json['seconds'];
    if (v5 !== null && v5 !== undefined) t['seconds'] = asInt(v5, c[5], 'seconds');
    const v6 = json['status'];
    if (v6 !== null && v6 !== undefined) t['status'] = asString(v6, c[6], 'status');
  },
  // placeTerms, description, id, current
  '37c6bba7': (t, json, c) => {
    const v0 = json['placeTerms'];
    if (v0 !== null && v0 !== undefined)
      t['placeTerms'] = (c[0] as Codec<unknown>).decode(v0, 'placeTerms');
    const v1 = json['description'];
    if (v1 !== null && v1 !== undefined) t['description'] = asString(v1, c[1], 'description');
    const v2 = json['id'];
    if (v2 !== null && v2 !== undefined) t['id'] = asInt(v2, c[2], 'id');
    const v3 = json['current'];
    if (v3 !== null && v3 !== undefined) t['current'] = asBool(v3, c[3], 'current');
  },
  // id, eventId, marketId, description, consolidatedPrice, status, hidden, currentPeriod, match, scores, extraTimeScores, sets, clock
  '3b362080': (t, json, c) => {
    const v0 = json['id'];
    if (v0 !== null && v0 !== undefined) t['id'] = asInt(v0, c[0], 'id');
    const v1 = json['eventId'];
    if (v1 !== null && v1 !== undefined) t['eventId'] = asInt(v1, c[1], 'eventId');
    const v2 = json['marketId'];
    if (v2 !== null && v2 !== undefined) t['marketId'] = asInt(v2, c[2], 'marketId');
    const v3 = json['description'];
    if (v3 !== null && v3 !== undefined) t['description'] = asString(v3, c[3], 'description');
    const v4 = json['consolidatedPrice'];
    if (v4 !== null && v4 !== undefined)
      t['consolidatedPrice'] = (c[4] as Codec<unknown>).decode(v4, 'consolidatedPrice');
    const v5 = json['status'];
    if (v5 !== null && v5 !== undefined) t['status'] = asString(v5, c[5], 'status');
    const v6 = json['hidden'];
    if (v6 !== null && v6 !== undefined) t['hidden'] = asBool(v6, c[6], 'hidden');
    const v7 = json['currentPeriod'];
    if (v7 !== null && v7 !== undefined) t['currentPeriod'] = asString(v7, c[7], 'currentPeriod');
    const v8 = json['match'];
    if (v8 !== null && v8 !== undefined) t['match'] = (c[8] as Codec<unknown>).decode(v8, 'match');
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
  // id, eventType, description, isRunning, onTV, hasMainBook, eventDate, eventPaths, sportCode, mainBookOpenMarketCount, liveOpenMarketCount, feedCode, lookupCode, customAttributes, rowVersion, biggestDescendantBasketNumber, opponentAId, opponentBId, opponentA, opponentB, betradarStatisticsId, eventInformation, additionalInfo, ordinalPosition, settled, slug, markets, liveStreaming, streamingIMGId, streamingPMId, betgeniusId, betRadarId, groupNumber, opponents, match, sets, currentPeriod, currentPeriodAbbreviation, clock, scores, extraTimeScores, marketsLimited, inRunningCalendar, live, trackerPMId, marketGroups, isError, isVideoDefaultTab, marketGroup
  '407406b9': (t, json, c) => {
    const v0 = json['id'];
    if (v0 !== null && v0 !== undefined) t['id'] = asInt(v0, c[0], 'id');
    const v1 = json['eventType'];
    if (v1 !== null && v1 !== undefined)
      t['eventType'] = (c[1] as Codec<unknown>).decode(v1, 'eventType');
    const v2 = json['description'];
    if (v2 !== null && v2 !== undefined) t['description'] = asString(v2, c[2], 'description');
    const v3 = json['isRunning'];
    if (v3 !== null && v3 !== undefined) t['isRunning'] = asBool(v3, c[3], 'isRunning');
    const v4 = json['onTV'];
    if (v4 !== null && v4 !== undefined) t['onTV'] = asBool(v4, c[4], 'onTV');
    const v5 = json['hasMainBook'];
    if (v5 !== null && v5 !== undefined) t['hasMainBook'] = asBool(v5, c[5], 'hasMainBook');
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
      t['mainBookOpenMarketCount'] = asInt(v9, c[9], 'mainBookOpenMarketCount');
    const v10 = json['liveOpenMarketCount'];
    if (v10 !== null && v10 !== undefined)
      t['liveOpenMarketCount'] = asInt(v10, c[10], 'liveOpenMarketCount');
    const v11 = json['feedCode'];
    if (v11 !== null && v11 !== undefined) t['feedCode'] = asString(v11, c[11], 'feedCode');
    const v12 = json['lookupCode'];
    if (v12 !== null && v12 !== undefined) t['lookupCode'] = asString(v12, c[12], 'lookupCode');
    const v13 = json['customAttributes'];
    if (v13 !== null && v13 !== undefined)
      t['customAttributes'] = (c[13] as Codec<unknown>).decode(v13, 'customAttributes');
    const v14 = json['rowVersion'];
    if (v14 !== null && v14 !== undefined) t['rowVersion'] = asInt(v14, c[14], 'rowVersion');
    const v15 = json['biggestDescendantBasketNumber'];
    if (v15 !== null && v15 !== undefined)
      t['biggestDescendantBasketNumber'] = asNumber(v15, c[15], 'biggestDescendantBasketNumber');
    const v16 = json['opponentAId'];
    if (v16 !== null && v16 !== undefined) t['opponentAId'] = asInt(v16, c[16], 'opponentAId');
    const v17 = json['opponentBId'];
    if (v17 !== null && v17 !== undefined) t['opponentBId'] = asInt(v17, c[17], 'opponentBId');
    const v18 = json['opponentA'];
    if (v18 !== null && v18 !== undefined)
      t['opponentA'] = (c[18] as Codec<unknown>).decode(v18, 'opponentA');
    const v19 = json['opponentB'];
    if (v19 !== null && v19 !== undefined)
      t['opponentB'] = (c[19] as Codec<unknown>).decode(v19, 'opponentB');
    const v20 = json['betradarStatisticsId'];
    if (v20 !== null && v20 !== undefined)
      t['betradarStatisticsId'] = asInt(v20, c[20], 'betradarStatisticsId');
    const v21 = json['eventInformation'];
    if (v21 !== null && v21 !== undefined)
      t['eventInformation'] = asString(v21, c[21], 'eventInformation');
    const v22 = json['additionalInfo'];
    if (v22 !== null && v22 !== undefined)
      t['additionalInfo'] = (c[22] as Codec<unknown>).decode(v22, 'additionalInfo');
    const v23 = json['ordinalPosition'];
    if (v23 !== null && v23 !== undefined)
      t['ordinalPosition'] = asInt(v23, c[23], 'ordinalPosition');
    const v24 = json['settled'];
    if (v24 !== null && v24 !== undefined) t['settled'] = asBool(v24, c[24], 'settled');
    const v25 = json['slug'];
    if (v25 !== null && v25 !== undefined) t['slug'] = asString(v25, c[25], 'slug');
    const v26 = json['markets'];
    if (v26 !== null && v26 !== undefined)
      t['markets'] = (c[26] as Codec<unknown>).decode(v26, 'markets');
    const v27 = json['liveStreaming'];
    if (v27 !== null && v27 !== undefined) t['liveStreaming'] = asBool(v27, c[27], 'liveStreaming');
    const v28 = json['streamingIMGId'];
    if (v28 !== null && v28 !== undefined)
      t['streamingIMGId'] = asInt(v28, c[28], 'streamingIMGId');
    const v29 = json['streamingPMId'];
    if (v29 !== null && v29 !== undefined) t['streamingPMId'] = asInt(v29, c[29], 'streamingPMId');
    const v30 = json['betgeniusId'];
    if (v30 !== null && v30 !== undefined) t['betgeniusId'] = asInt(v30, c[30], 'betgeniusId');
    const v31 = json['betRadarId'];
    if (v31 !== null && v31 !== undefined) t['betRadarId'] = asInt(v31, c[31], 'betRadarId');
    const v32 = json['groupNumber'];
    if (v32 !== null && v32 !== undefined) t['groupNumber'] = asInt(v32, c[32], 'groupNumber');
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
      t['currentPeriod'] = asString(v36, c[36], 'currentPeriod');
    const v37 = json['currentPeriodAbbreviation'];
    if (v37 !== null && v37 !== undefined)
      t['currentPeriodAbbreviation'] = asString(v37, c[37], 'currentPeriodAbbreviation');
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
      t['marketsLimited'] = asBool(v41, c[41], 'marketsLimited');
    const v42 = json['inRunningCalendar'];
    if (v42 !== null && v42 !== undefined)
      t['inRunningCalendar'] = asBool(v42, c[42], 'inRunningCalendar');
    const v43 = json['live'];
    if (v43 !== null && v43 !== undefined) t['live'] = asBool(v43, c[43], 'live');
    const v44 = json['trackerPMId'];
    if (v44 !== null && v44 !== undefined) t['trackerPMId'] = asString(v44, c[44], 'trackerPMId');
    const v45 = json['marketGroups'];
    if (v45 !== null && v45 !== undefined)
      t['marketGroups'] = (c[45] as Codec<unknown>).decode(v45, 'marketGroups');
    const v46 = json['isError'];
    if (v46 !== null && v46 !== undefined) t['isError'] = asBool(v46, c[46], 'isError');
    const v47 = json['isVideoDefaultTab'];
    if (v47 !== null && v47 !== undefined)
      t['isVideoDefaultTab'] = asBool(v47, c[47], 'isVideoDefaultTab');
    const v48 = json['marketGroup'];
    if (v48 !== null && v48 !== undefined) t['marketGroup'] = asString(v48, c[48], 'marketGroup');
  },
  // id, decimal, spread, spread2, format, feedCode, rowVersion, writer, derived, lineId
  '487f69a4': (t, json, c) => {
    const v0 = json['id'];
    if (v0 !== null && v0 !== undefined) t['id'] = asInt(v0, c[0], 'id');
    const v1 = json['decimal'];
    if (v1 !== null && v1 !== undefined) t['decimal'] = asNumber(v1, c[1], 'decimal');
    const v2 = json['spread'];
    if (v2 !== null && v2 !== undefined) t['spread'] = asNumber(v2, c[2], 'spread');
    const v3 = json['spread2'];
    if (v3 !== null && v3 !== undefined) t['spread2'] = asNumber(v3, c[3], 'spread2');
    const v4 = json['format'];
    if (v4 !== null && v4 !== undefined) t['format'] = asString(v4, c[4], 'format');
    const v5 = json['feedCode'];
    if (v5 !== null && v5 !== undefined) t['feedCode'] = asString(v5, c[5], 'feedCode');
    const v6 = json['rowVersion'];
    if (v6 !== null && v6 !== undefined) t['rowVersion'] = asInt(v6, c[6], 'rowVersion');
    const v7 = json['writer'];
    if (v7 !== null && v7 !== undefined) t['writer'] = asInt(v7, c[7], 'writer');
    const v8 = json['derived'];
    if (v8 !== null && v8 !== undefined) t['derived'] = asBool(v8, c[8], 'derived');
    const v9 = json['lineId'];
    if (v9 !== null && v9 !== undefined) t['lineId'] = asInt(v9, c[9], 'lineId');
  },
  // transactions, betslipReference, nonBet
  '491375fb': (t, json, c) => {
    const v0 = json['transactions'];
    if (v0 !== null && v0 !== undefined)
      t['transactions'] = (c[0] as Codec<unknown>).decode(v0, 'transactions');
    const v1 = json['betslipReference'];
    if (v1 !== null && v1 !== undefined)
      t['betslipReference'] = asString(v1, c[1], 'betslipReference');
    const v2 = json['nonBet'];
    if (v2 !== null && v2 !== undefined) t['nonBet'] = asBool(v2, c[2], 'nonBet');
  },
  // outcomeId, currentPrice, penultimatePrice, antepenultimatePrice
  '5b5ffe4a': (t, json, c) => {
    const v0 = json['outcomeId'];
    if (v0 !== null && v0 !== undefined) t['outcomeId'] = asInt(v0, c[0], 'outcomeId');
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
  // description
  '62a1d9a5': (t, json, c) => {
    const v0 = json['description'];
    if (v0 !== null && v0 !== undefined) t['description'] = asString(v0, c[0], 'description');
  },
  // id, marketId, lineId, allowSingleBets, allowDoubleBets, allowCombinationBets, derivePrices, promotionLevel, showUnpriced, priceExpiry, expiredPricesProcessedByVendral
  '6b1552a3': (t, json, c) => {
    const v0 = json['id'];
    if (v0 !== null && v0 !== undefined) t['id'] = asInt(v0, c[0], 'id');
    const v1 = json['marketId'];
    if (v1 !== null && v1 !== undefined) t['marketId'] = asInt(v1, c[1], 'marketId');
    const v2 = json['lineId'];
    if (v2 !== null && v2 !== undefined) t['lineId'] = asInt(v2, c[2], 'lineId');
    const v3 = json['allowSingleBets'];
    if (v3 !== null && v3 !== undefined) t['allowSingleBets'] = asBool(v3, c[3], 'allowSingleBets');
    const v4 = json['allowDoubleBets'];
    if (v4 !== null && v4 !== undefined) t['allowDoubleBets'] = asBool(v4, c[4], 'allowDoubleBets');
    const v5 = json['allowCombinationBets'];
    if (v5 !== null && v5 !== undefined)
      t['allowCombinationBets'] = asBool(v5, c[5], 'allowCombinationBets');
    const v6 = json['derivePrices'];
    if (v6 !== null && v6 !== undefined) t['derivePrices'] = asBool(v6, c[6], 'derivePrices');
    const v7 = json['promotionLevel'];
    if (v7 !== null && v7 !== undefined)
      t['promotionLevel'] = (c[7] as Codec<unknown>).decode(v7, 'promotionLevel');
    const v8 = json['showUnpriced'];
    if (v8 !== null && v8 !== undefined) t['showUnpriced'] = asBool(v8, c[8], 'showUnpriced');
    const v9 = json['priceExpiry'];
    if (v9 !== null && v9 !== undefined)
      t['priceExpiry'] = (c[9] as Codec<unknown>).decode(v9, 'priceExpiry');
    const v10 = json['expiredPricesProcessedByVendral'];
    if (v10 !== null && v10 !== undefined)
      t['expiredPricesProcessedByVendral'] = asBool(v10, c[10], 'expiredPricesProcessedByVendral');
  },
  // liveOpenMarketCount, mainBookOpenMarketCount, sports, updated
  '713aa197': (t, json, c) => {
    const v0 = json['liveOpenMarketCount'];
    if (v0 !== null && v0 !== undefined)
      t['liveOpenMarketCount'] = asInt(v0, c[0], 'liveOpenMarketCount');
    const v1 = json['mainBookOpenMarketCount'];
    if (v1 !== null && v1 !== undefined)
      t['mainBookOpenMarketCount'] = asInt(v1, c[1], 'mainBookOpenMarketCount');
    const v2 = json['sports'];
    if (v2 !== null && v2 !== undefined)
      t['sports'] = (c[2] as Codec<unknown>).decode(v2, 'sports');
    const v3 = json['updated'];
    if (v3 !== null && v3 !== undefined)
      t['updated'] = (c[3] as Codec<unknown>).decode(v3, 'updated');
  },
  // raceLength, raceName, raceType, trackSurface, raceNumber, raceTrackName, raceTime, minAgeAllowed, maxAgeAllowed, placesPayable, trackGoing
  '78ef26c8': (t, json, c) => {
    const v0 = json['raceLength'];
    if (v0 !== null && v0 !== undefined) t['raceLength'] = asString(v0, c[0], 'raceLength');
    const v1 = json['raceName'];
    if (v1 !== null && v1 !== undefined) t['raceName'] = asString(v1, c[1], 'raceName');
    const v2 = json['raceType'];
    if (v2 !== null && v2 !== undefined) t['raceType'] = asString(v2, c[2], 'raceType');
    const v3 = json['trackSurface'];
    if (v3 !== null && v3 !== undefined) t['trackSurface'] = asString(v3, c[3], 'trackSurface');
    const v4 = json['raceNumber'];
    if (v4 !== null && v4 !== undefined) t['raceNumber'] = asString(v4, c[4], 'raceNumber');
    const v5 = json['raceTrackName'];
    if (v5 !== null && v5 !== undefined) t['raceTrackName'] = asString(v5, c[5], 'raceTrackName');
    const v6 = json['raceTime'];
    if (v6 !== null && v6 !== undefined)
      t['raceTime'] = (c[6] as Codec<unknown>).decode(v6, 'raceTime');
    const v7 = json['minAgeAllowed'];
    if (v7 !== null && v7 !== undefined) t['minAgeAllowed'] = asInt(v7, c[7], 'minAgeAllowed');
    const v8 = json['maxAgeAllowed'];
    if (v8 !== null && v8 !== undefined) t['maxAgeAllowed'] = asInt(v8, c[8], 'maxAgeAllowed');
    const v9 = json['placesPayable'];
    if (v9 !== null && v9 !== undefined) t['placesPayable'] = asInt(v9, c[9], 'placesPayable');
    const v10 = json['trackGoing'];
    if (v10 !== null && v10 !== undefined) t['trackGoing'] = asString(v10, c[10], 'trackGoing');
  },
  // cashOutHistory, id
  '790f0dc4': (t, json, c) => {
    const v0 = json['cashOutHistory'];
    if (v0 !== null && v0 !== undefined)
      t['cashOutHistory'] = (c[0] as Codec<unknown>).decode(v0, 'cashOutHistory');
    const v1 = json['id'];
    if (v1 !== null && v1 !== undefined) t['id'] = asInt(v1, c[1], 'id');
  },
  // id, eventCount, liveOpenMarketCount, mainBookOpenMarketCount, name, slug, sportCode, events
  '7c004563': (t, json, c) => {
    const v0 = json['id'];
    if (v0 !== null && v0 !== undefined) t['id'] = asInt(v0, c[0], 'id');
    const v1 = json['eventCount'];
    if (v1 !== null && v1 !== undefined) t['eventCount'] = asInt(v1, c[1], 'eventCount');
    const v2 = json['liveOpenMarketCount'];
    if (v2 !== null && v2 !== undefined)
      t['liveOpenMarketCount'] = asInt(v2, c[2], 'liveOpenMarketCount');
    const v3 = json['mainBookOpenMarketCount'];
    if (v3 !== null && v3 !== undefined)
      t['mainBookOpenMarketCount'] = asInt(v3, c[3], 'mainBookOpenMarketCount');
    const v4 = json['name'];
    if (v4 !== null && v4 !== undefined) t['name'] = asString(v4, c[4], 'name');
    const v5 = json['slug'];
    if (v5 !== null && v5 !== undefined) t['slug'] = asString(v5, c[5], 'slug');
    const v6 = json['sportCode'];
    if (v6 !== null && v6 !== undefined)
      t['sportCode'] = (c[6] as Codec<unknown>).decode(v6, 'sportCode');
    const v7 = json['events'];
    if (v7 !== null && v7 !== undefined)
      t['events'] = (c[7] as Codec<unknown>).decode(v7, 'events');
  },
  // opponentId, points, winner, formattedPoints, redCards, corners, serving
  '7db60585': (t, json, c) => {
    const v0 = json['opponentId'];
    if (v0 !== null && v0 !== undefined) t['opponentId'] = asInt(v0, c[0], 'opponentId');
    const v1 = json['points'];
    if (v1 !== null && v1 !== undefined) t['points'] = asString(v1, c[1], 'points');
    const v2 = json['winner'];
    if (v2 !== null && v2 !== undefined) t['winner'] = asBool(v2, c[2], 'winner');
    const v3 = json['formattedPoints'];
    if (v3 !== null && v3 !== undefined)
      t['formattedPoints'] = asString(v3, c[3], 'formattedPoints');
    const v4 = json['redCards'];
    if (v4 !== null && v4 !== undefined) t['redCards'] = asInt(v4, c[4], 'redCards');
    const v5 = json['corners'];
    if (v5 !== null && v5 !== undefined) t['corners'] = asInt(v5, c[5], 'corners');
    const v6 = json['serving'];
    if (v6 !== null && v6 !== undefined) t['serving'] = asBool(v6, c[6], 'serving');
  },
  // accountActivityCount, currentPage, numberOfPages, memberPerPage, historyItems
  '86c85ad4': (t, json, c) => {
    const v0 = json['accountActivityCount'];
    if (v0 !== null && v0 !== undefined)
      t['accountActivityCount'] = asInt(v0, c[0], 'accountActivityCount');
    const v1 = json['currentPage'];
    if (v1 !== null && v1 !== undefined) t['currentPage'] = asInt(v1, c[1], 'currentPage');
    const v2 = json['numberOfPages'];
    if (v2 !== null && v2 !== undefined) t['numberOfPages'] = asInt(v2, c[2], 'numberOfPages');
    const v3 = json['memberPerPage'];
    if (v3 !== null && v3 !== undefined) t['memberPerPage'] = asInt(v3, c[3], 'memberPerPage');
    const v4 = json['historyItems'];
    if (v4 !== null && v4 !== undefined)
      t['historyItems'] = (c[4] as Codec<unknown>).decode(v4, 'historyItems');
  },
  // maxSets, gameSet
  '90a41384': (t, json, c) => {
    const v0 = json['maxSets'];
    if (v0 !== null && v0 !== undefined) t['maxSets'] = asInt(v0, c[0], 'maxSets');
    const v1 = json['gameSet'];
    if (v1 !== null && v1 !== undefined)
      t['gameSet'] = (c[1] as Codec<unknown>).decode(v1, 'gameSet');
  },
  // delay, displayDelay, multiples, originId, singles, systems, totalCost, usePromoCash, userAcceptOdds, betMayBeReferred, betSlipId, defaultMultiplesStake, defaultSinglesStake, defaultSystemsStake, errors, externalId, globalStake, hisId, info, ipAddress, noOfBets, originalStake, placementDate, potentialReturns, referCampaign, referUrl, reference, referrer, shopReference, singlesPotentialReturns, singlesTotalStake
  '959cad27': (t, json, c) => {
    const v0 = json['delay'];
    if (v0 !== null && v0 !== undefined) t['delay'] = asInt(v0, c[0], 'delay');
    const v1 = json['displayDelay'];
    if (v1 !== null && v1 !== undefined) t['displayDelay'] = asBool(v1, c[1], 'displayDelay');
    const v2 = json['multiples'];
    if (v2 !== null && v2 !== undefined)
      t['multiples'] = (c[2] as Codec<unknown>).decode(v2, 'multiples');
    const v3 = json['originId'];
    if (v3 !== null && v3 !== undefined) t['originId'] = asInt(v3, c[3], 'originId');
    const v4 = json['singles'];
    if (v4 !== null && v4 !== undefined)
      t['singles'] = (c[4] as Codec<unknown>).decode(v4, 'singles');
    const v5 = json['systems'];
    if (v5 !== null && v5 !== undefined)
      t['systems'] = (c[5] as Codec<unknown>).decode(v5, 'systems');
    const v6 = json['totalCost'];
    if (v6 !== null && v6 !== undefined) t['totalCost'] = asNumber(v6, c[6], 'totalCost');
    const v7 = json['usePromoCash'];
    if (v7 !== null && v7 !== undefined) t['usePromoCash'] = asBool(v7, c[7], 'usePromoCash');
    const v8 = json['userAcceptOdds'];
    if (v8 !== null && v8 !== undefined) t['userAcceptOdds'] = asString(v8, c[8], 'userAcceptOdds');
    const v9 = json['betMayBeReferred'];
    if (v9 !== null && v9 !== undefined)
      t['betMayBeReferred'] = asBool(v9, c[9], 'betMayBeReferred');
    const v10 = json['betSlipId'];
    if (v10 !== null && v10 !== undefined) t['betSlipId'] = asInt(v10, c[10], 'betSlipId');
    const v11 = json['defaultMultiplesStake'];
    if (v11 !== null && v11 !== undefined)
      t['defaultMultiplesStake'] = asNumber(v11, c[11], 'defaultMultiplesStake');
    const v12 = json['defaultSinglesStake'];
    if (v12 !== null && v12 !== undefined)
      t['defaultSinglesStake'] = asNumber(v12, c[12], 'defaultSinglesStake');
    const v13 = json['defaultSystemsStake'];
    if (v13 !== null && v13 !== undefined)
      t['defaultSystemsStake'] = asNumber(v13, c[13], 'defaultSystemsStake');
    const v14 = json['errors'];
    if (v14 !== null && v14 !== undefined)
      t['errors'] = (c[14] as Codec<unknown>).decode(v14, 'errors');
    const v15 = json['externalId'];
    if (v15 !== null && v15 !== undefined) t['externalId'] = asInt(v15, c[15], 'externalId');
    const v16 = json['globalStake'];
    if (v16 !== null && v16 !== undefined) t['globalStake'] = asNumber(v16, c[16], 'globalStake');
    const v17 = json['hisId'];
    if (v17 !== null && v17 !== undefined) t['hisId'] = asInt(v17, c[17], 'hisId');
    const v18 = json['info'];
    if (v18 !== null && v18 !== undefined) t['info'] = asString(v18, c[18], 'info');
    const v19 = json['ipAddress'];
    if (v19 !== null && v19 !== undefined) t['ipAddress'] = asString(v19, c[19], 'ipAddress');
    const v20 = json['noOfBets'];
    if (v20 !== null && v20 !== undefined) t['noOfBets'] = asInt(v20, c[20], 'noOfBets');
    const v21 = json['originalStake'];
    if (v21 !== null && v21 !== undefined)
      t['originalStake'] = asNumber(v21, c[21], 'originalStake');
    const v22 = json['placementDate'];
    if (v22 !== null && v22 !== undefined)
      t['placementDate'] = (c[22] as Codec<unknown>).decode(v22, 'placementDate');
    const v23 = json['potentialReturns'];
    if (v23 !== null && v23 !== undefined)
      t['potentialReturns'] = asNumber(v23, c[23], 'potentialReturns');
    const v24 = json['referCampaign'];
    if (v24 !== null && v24 !== undefined)
      t['referCampaign'] = asString(v24, c[24], 'referCampaign');
    const v25 = json['referUrl'];
    if (v25 !== null && v25 !== undefined) t['referUrl'] = asString(v25, c[25], 'referUrl');
    const v26 = json['reference'];
    if (v26 !== null && v26 !== undefined) t['reference'] = asString(v26, c[26], 'reference');
    const v27 = json['referrer'];
    if (v27 !== null && v27 !== undefined) t['referrer'] = asString(v27, c[27], 'referrer');
    const v28 = json['shopReference'];
    if (v28 !== null && v28 !== undefined)
      t['shopReference'] = asString(v28, c[28], 'shopReference');
    const v29 = json['singlesPotentialReturns'];
    if (v29 !== null && v29 !== undefined)
      t['singlesPotentialReturns'] = asNumber(v29, c[29], 'singlesPotentialReturns');
    const v30 = json['singlesTotalStake'];
    if (v30 !== null && v30 !== undefined)
      t['singlesTotalStake'] = asNumber(v30, c[30], 'singlesTotalStake');
  },
  // id, sportCode, parentTypeId, ordinalPosition, prefix, suffix, abrvPrefix, abrvSuffix, mainPeriod, inRunning, minInstances, maxInstances, periodLength, reverseTimer, resetTimer, shouldRun, allowDraw, endOfPeriodMessage, scoreType, key, lapsedTimer, aggregatedTimer, grade
  '98f43289': (t, json, c) => {
    const v0 = json['id'];
    if (v0 !== null && v0 !== undefined) t['id'] = asInt(v0, c[0], 'id');
    const v1 = json['sportCode'];
    if (v1 !== null && v1 !== undefined)
      t['sportCode'] = (c[1] as Codec<unknown>).decode(v1, 'sportCode');
    const v2 = json['parentTypeId'];
    if (v2 !== null && v2 !== undefined) t['parentTypeId'] = asInt(v2, c[2], 'parentTypeId');
    const v3 = json['ordinalPosition'];
    if (v3 !== null && v3 !== undefined) t['ordinalPosition'] = asInt(v3, c[3], 'ordinalPosition');
    const v4 = json['prefix'];
    if (v4 !== null && v4 !== undefined) t['prefix'] = asString(v4, c[4], 'prefix');
    const v5 = json['suffix'];
    if (v5 !== null && v5 !== undefined) t['suffix'] = asString(v5, c[5], 'suffix');
    const v6 = json['abrvPrefix'];
    if (v6 !== null && v6 !== undefined) t['abrvPrefix'] = asString(v6, c[6], 'abrvPrefix');
    const v7 = json['abrvSuffix'];
    if (v7 !== null && v7 !== undefined) t['abrvSuffix'] = asString(v7, c[7], 'abrvSuffix');
    const v8 = json['mainPeriod'];
    if (v8 !== null && v8 !== undefined) t['mainPeriod'] = asBool(v8, c[8], 'mainPeriod');
    const v9 = json['inRunning'];
    if (v9 !== null && v9 !== undefined) t['inRunning'] = asBool(v9, c[9], 'inRunning');
    const v10 = json['minInstances'];
    if (v10 !== null && v10 !== undefined) t['minInstances'] = asInt(v10, c[10], 'minInstances');
    const v11 = json['maxInstances'];
    if (v11 !== null && v11 !== undefined) t['maxInstances'] = asInt(v11, c[11], 'maxInstances');
    const v12 = json['periodLength'];
    if (v12 !== null && v12 !== undefined) t['periodLength'] = asInt(v12, c[12], 'periodLength');
    const v13 = json['reverseTimer'];
    if (v13 !== null && v13 !== undefined) t['reverseTimer'] = asBool(v13, c[13], 'reverseTimer');
    const v14 = json['resetTimer'];
    if (v14 !== null && v14 !== undefined) t['resetTimer'] = asBool(v14, c[14], 'resetTimer');
    const v15 = json['shouldRun'];
    if (v15 !== null && v15 !== undefined) t['shouldRun'] = asBool(v15, c[15], 'shouldRun');
    const v16 = json['allowDraw'];
    if (v16 !== null && v16 !== undefined) t['allowDraw'] = asBool(v16, c[16], 'allowDraw');
    const v17 = json['endOfPeriodMessage'];
    if (v17 !== null && v17 !== undefined)
      t['endOfPeriodMessage'] = asString(v17, c[17], 'endOfPeriodMessage');
    const v18 = json['scoreType'];
    if (v18 !== null && v18 !== undefined) t['scoreType'] = asInt(v18, c[18], 'scoreType');
    const v19 = json['key'];
    if (v19 !== null && v19 !== undefined) t['key'] = (c[19] as Codec<unknown>).decode(v19, 'key');
    const v20 = json['lapsedTimer'];
    if (v20 !== null && v20 !== undefined) t['lapsedTimer'] = asBool(v20, c[20], 'lapsedTimer');
    const v21 = json['aggregatedTimer'];
    if (v21 !== null && v21 !== undefined)
      t['aggregatedTimer'] = asBool(v21, c[21], 'aggregatedTimer');
    const v22 = json['grade'];
    if (v22 !== null && v22 !== undefined) t['grade'] = asInt(v22, c[22], 'grade');
  },
  // field, message
  '9e0ea33f': (t, json, c) => {
    const v0 = json['field'];
    if (v0 !== null && v0 !== undefined) t['field'] = asString(v0, c[0], 'field');
    const v1 = json['message'];
    if (v1 !== null && v1 !== undefined) t['message'] = asString(v1, c[1], 'message');
  },
  // accountPresentResponse, eligibleForFirstDepositBonus, eligibleForReloadBonus, firstWebsiteLogin, hasRecentPendingBet, id, nonBettor, nonDepositor, positiveBalance, remainingSpins
  a11affa3: (t, json, c) => {
    const v0 = json['accountPresentResponse'];
    if (v0 !== null && v0 !== undefined)
      t['accountPresentResponse'] = asBool(v0, c[0], 'accountPresentResponse');
    const v1 = json['eligibleForFirstDepositBonus'];
    if (v1 !== null && v1 !== undefined)
      t['eligibleForFirstDepositBonus'] = asBool(v1, c[1], 'eligibleForFirstDepositBonus');
    const v2 = json['eligibleForReloadBonus'];
    if (v2 !== null && v2 !== undefined)
      t['eligibleForReloadBonus'] = asBool(v2, c[2], 'eligibleForReloadBonus');
    const v3 = json['firstWebsiteLogin'];
    if (v3 !== null && v3 !== undefined)
      t['firstWebsiteLogin'] = asBool(v3, c[3], 'firstWebsiteLogin');
    const v4 = json['hasRecentPendingBet'];
    if (v4 !== null && v4 !== undefined)
      t['hasRecentPendingBet'] = asBool(v4, c[4], 'hasRecentPendingBet');
    const v5 = json['id'];
    if (v5 !== null && v5 !== undefined) t['id'] = asInt(v5, c[5], 'id');
    const v6 = json['nonBettor'];
    if (v6 !== null && v6 !== undefined) t['nonBettor'] = asBool(v6, c[6], 'nonBettor');
    const v7 = json['nonDepositor'];
    if (v7 !== null && v7 !== undefined) t['nonDepositor'] = asBool(v7, c[7], 'nonDepositor');
    const v8 = json['positiveBalance'];
    if (v8 !== null && v8 !== undefined) t['positiveBalance'] = asBool(v8, c[8], 'positiveBalance');
    const v9 = json['remainingSpins'];
    if (v9 !== null && v9 !== undefined) t['remainingSpins'] = asInt(v9, c[9], 'remainingSpins');
  },
  // eventDescription, eventId, eventPaths, eventRunning, eventSlug, marketDescription, marketId, marketTypeId, oucomeFormattedPrice, oucomePriceDecimal, outcomeDescription, outcomeId, periodDescrption, score, event
  a5221de7: (t, json, c) => {
    const v0 = json['eventDescription'];
    if (v0 !== null && v0 !== undefined)
      t['eventDescription'] = asString(v0, c[0], 'eventDescription');
    const v1 = json['eventId'];
    if (v1 !== null && v1 !== undefined) t['eventId'] = asInt(v1, c[1], 'eventId');
    const v2 = json['eventPaths'];
    if (v2 !== null && v2 !== undefined)
      t['eventPaths'] = (c[2] as Codec<unknown>).decode(v2, 'eventPaths');
    const v3 = json['eventRunning'];
    if (v3 !== null && v3 !== undefined) t['eventRunning'] = asBool(v3, c[3], 'eventRunning');
    const v4 = json['eventSlug'];
    if (v4 !== null && v4 !== undefined) t['eventSlug'] = asString(v4, c[4], 'eventSlug');
    const v5 = json['marketDescription'];
    if (v5 !== null && v5 !== undefined)
      t['marketDescription'] = asString(v5, c[5], 'marketDescription');
    const v6 = json['marketId'];
    if (v6 !== null && v6 !== undefined) t['marketId'] = asInt(v6, c[6], 'marketId');
    const v7 = json['marketTypeId'];
    if (v7 !== null && v7 !== undefined) t['marketTypeId'] = asInt(v7, c[7], 'marketTypeId');
    const v8 = json['oucomeFormattedPrice'];
    if (v8 !== null && v8 !== undefined)
      t['oucomeFormattedPrice'] = asString(v8, c[8], 'oucomeFormattedPrice');
    const v9 = json['oucomePriceDecimal'];
    if (v9 !== null && v9 !== undefined)
      t['oucomePriceDecimal'] = asNumber(v9, c[9], 'oucomePriceDecimal');
    const v10 = json['outcomeDescription'];
    if (v10 !== null && v10 !== undefined)
      t['outcomeDescription'] = asString(v10, c[10], 'outcomeDescription');
    const v11 = json['outcomeId'];
    if (v11 !== null && v11 !== undefined) t['outcomeId'] = asInt(v11, c[11], 'outcomeId');
    const v12 = json['periodDescrption'];
    if (v12 !== null && v12 !== undefined)
      t['periodDescrption'] = asString(v12, c[12], 'periodDescrption');
    const v13 = json['score'];
    if (v13 !== null && v13 !== undefined)
      t['score'] = (c[13] as Codec<unknown>).decode(v13, 'score');
    const v14 = json['event'];
    if (v14 !== null && v14 !== undefined)
      t['event'] = (c[14] as Codec<unknown>).decode(v14, 'event');
  },
  // id, cashout, availableCashoutStake, betType, maxCashoutStake, minCashoutStake, outcomes, oddsKey, partiallyCashedOut, returns, stake, actualStake, status, cashoutBet, delayCounter
  b09e136e: (t, json, c) => {
    const v0 = json['id'];
    if (v0 !== null && v0 !== undefined) t['id'] = asInt(v0, c[0], 'id');
    const v1 = json['cashout'];
    if (v1 !== null && v1 !== undefined) t['cashout'] = asBool(v1, c[1], 'cashout');
    const v2 = json['availableCashoutStake'];
    if (v2 !== null && v2 !== undefined)
      t['availableCashoutStake'] = asNumber(v2, c[2], 'availableCashoutStake');
    const v3 = json['betType'];
    if (v3 !== null && v3 !== undefined) t['betType'] = asString(v3, c[3], 'betType');
    const v4 = json['maxCashoutStake'];
    if (v4 !== null && v4 !== undefined)
      t['maxCashoutStake'] = asNumber(v4, c[4], 'maxCashoutStake');
    const v5 = json['minCashoutStake'];
    if (v5 !== null && v5 !== undefined)
      t['minCashoutStake'] = asNumber(v5, c[5], 'minCashoutStake');
    const v6 = json['outcomes'];
    if (v6 !== null && v6 !== undefined)
      t['outcomes'] = (c[6] as Codec<unknown>).decode(v6, 'outcomes');
    const v7 = json['oddsKey'];
    if (v7 !== null && v7 !== undefined) t['oddsKey'] = asNumber(v7, c[7], 'oddsKey');
    const v8 = json['partiallyCashedOut'];
    if (v8 !== null && v8 !== undefined)
      t['partiallyCashedOut'] = asBool(v8, c[8], 'partiallyCashedOut');
    const v9 = json['returns'];
    if (v9 !== null && v9 !== undefined) t['returns'] = asNumber(v9, c[9], 'returns');
    const v10 = json['stake'];
    if (v10 !== null && v10 !== undefined) t['stake'] = asNumber(v10, c[10], 'stake');
    const v11 = json['actualStake'];
    if (v11 !== null && v11 !== undefined) t['actualStake'] = asNumber(v11, c[11], 'actualStake');
    const v12 = json['status'];
    if (v12 !== null && v12 !== undefined)
      t['status'] = (c[12] as Codec<unknown>).decode(v12, 'status');
    const v13 = json['cashoutBet'];
    if (v13 !== null && v13 !== undefined)
      t['cashoutBet'] = (c[13] as Codec<unknown>).decode(v13, 'cashoutBet');
    const v14 = json['delayCounter'];
    if (v14 !== null && v14 !== undefined) t['delayCounter'] = asInt(v14, c[14], 'delayCounter');
  },
  // error, errorCode, errorType, delay, id, cashedOutStake, credit, failureCode, settled
  b1671ab7: (t, json, c) => {
    const v0 = json['error'];
    if (v0 !== null && v0 !== undefined) t['error'] = asString(v0, c[0], 'error');
    const v1 = json['errorCode'];
    if (v1 !== null && v1 !== undefined) t['errorCode'] = asInt(v1, c[1], 'errorCode');
    const v2 = json['errorType'];
    if (v2 !== null && v2 !== undefined) t['errorType'] = asString(v2, c[2], 'errorType');
    const v3 = json['delay'];
    if (v3 !== null && v3 !== undefined) t['delay'] = asInt(v3, c[3], 'delay');
    const v4 = json['id'];
    if (v4 !== null && v4 !== undefined) t['id'] = asInt(v4, c[4], 'id');
    const v5 = json['cashedOutStake'];
    if (v5 !== null && v5 !== undefined) t['cashedOutStake'] = asNumber(v5, c[5], 'cashedOutStake');
    const v6 = json['credit'];
    if (v6 !== null && v6 !== undefined) t['credit'] = asNumber(v6, c[6], 'credit');
    const v7 = json['failureCode'];
    if (v7 !== null && v7 !== undefined)
      t['failureCode'] = (c[7] as Codec<unknown>).decode(v7, 'failureCode');
    const v8 = json['settled'];
    if (v8 !== null && v8 !== undefined) t['settled'] = asBool(v8, c[8], 'settled');
  },
  // id, cashOutAmount, dateTime, stakeUsed
  b8758942: (t, json, c) => {
    const v0 = json['id'];
    if (v0 !== null && v0 !== undefined) t['id'] = asInt(v0, c[0], 'id');
    const v1 = json['cashOutAmount'];
    if (v1 !== null && v1 !== undefined) t['cashOutAmount'] = asNumber(v1, c[1], 'cashOutAmount');
    const v2 = json['dateTime'];
    if (v2 !== null && v2 !== undefined)
      t['dateTime'] = (c[2] as Codec<unknown>).decode(v2, 'dateTime');
    const v3 = json['stakeUsed'];
    if (v3 !== null && v3 !== undefined) t['stakeUsed'] = asNumber(v3, c[3], 'stakeUsed');
  },
  // sessionExtPlayerId, sessionUbexToken, sessionWylToken, sessionId, webUbexExtPlayerId, webUbexExtSessionToken, webUbexWylToken, webUbexId, languageCode, locale, username, errors, status, error
  ba700fa2: (t, json, c) => {
    const v0 = json['ubex_player_id'];
    if (v0 !== null && v0 !== undefined)
      t['sessionExtPlayerId'] = (c[0] as Codec<unknown>).decode(v0, 'ubex_player_id');
    const v1 = json['ubex_token'];
    if (v1 !== null && v1 !== undefined) t['sessionUbexToken'] = asString(v1, c[1], 'ubex_token');
    const v2 = json['jwe_token'];
    if (v2 !== null && v2 !== undefined) t['sessionWylToken'] = asString(v2, c[2], 'jwe_token');
    const v3 = json['id'];
    if (v3 !== null && v3 !== undefined) t['sessionId'] = asInt(v3, c[3], 'id');
    const v4 = json['externalPlayerId'];
    if (v4 !== null && v4 !== undefined)
      t['webUbexExtPlayerId'] = (c[4] as Codec<unknown>).decode(v4, 'externalPlayerId');
    const v5 = json['externalSessionToken'];
    if (v5 !== null && v5 !== undefined)
      t['webUbexExtSessionToken'] = asString(v5, c[5], 'externalSessionToken');
    const v6 = json['wylToken'];
    if (v6 !== null && v6 !== undefined) t['webUbexWylToken'] = asString(v6, c[6], 'wylToken');
    const v7 = json['wylPlayerId'];
    if (v7 !== null && v7 !== undefined) t['webUbexId'] = asInt(v7, c[7], 'wylPlayerId');
    const v8 = json['languageCode'];
    if (v8 !== null && v8 !== undefined) t['languageCode'] = asString(v8, c[8], 'languageCode');
    const v9 = json['locale'];
    if (v9 !== null && v9 !== undefined) t['locale'] = asString(v9, c[9], 'locale');
    const v10 = json['username'];
    if (v10 !== null && v10 !== undefined) t['username'] = asString(v10, c[10], 'username');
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
  // id, writer, rowVersion, typeId, abbreviation, nickname, sportCode, raceCardNumbers, image, kits, feedCode, description
  be125751: (t, json, c) => {
    const v0 = json['id'];
    if (v0 !== null && v0 !== undefined) t['id'] = asInt(v0, c[0], 'id');
    const v1 = json['writer'];
    if (v1 !== null && v1 !== undefined) t['writer'] = asNumber(v1, c[1], 'writer');
    const v2 = json['rowVersion'];
    if (v2 !== null && v2 !== undefined) t['rowVersion'] = asInt(v2, c[2], 'rowVersion');
    const v3 = json['typeId'];
    if (v3 !== null && v3 !== undefined) t['typeId'] = asInt(v3, c[3], 'typeId');
    const v4 = json['abbreviation'];
    if (v4 !== null && v4 !== undefined) t['abbreviation'] = asString(v4, c[4], 'abbreviation');
    const v5 = json['nickname'];
    if (v5 !== null && v5 !== undefined) t['nickname'] = asString(v5, c[5], 'nickname');
    const v6 = json['sportCode'];
    if (v6 !== null && v6 !== undefined)
      t['sportCode'] = (c[6] as Codec<unknown>).decode(v6, 'sportCode');
    const v7 = json['raceCardNumbers'];
    if (v7 !== null && v7 !== undefined)
      t['raceCardNumbers'] = asString(v7, c[7], 'raceCardNumbers');
    const v8 = json['image'];
    if (v8 !== null && v8 !== undefined) t['image'] = asString(v8, c[8], 'image');
    const v9 = json['kits'];
    if (v9 !== null && v9 !== undefined) t['kits'] = (c[9] as Codec<unknown>).decode(v9, 'kits');
    const v10 = json['feedCode'];
    if (v10 !== null && v10 !== undefined) t['feedCode'] = asString(v10, c[10], 'feedCode');
    const v11 = json['description'];
    if (v11 !== null && v11 !== undefined) t['description'] = asString(v11, c[11], 'description');
  },
  // id, description
  c1dc4d23: (t, json, c) => {
    const v0 = json['id'];
    if (v0 !== null && v0 !== undefined) t['id'] = asInt(v0, c[0], 'id');
    const v1 = json['description'];
    if (v1 !== null && v1 !== undefined) t['description'] = asString(v1, c[1], 'description');
  },
  // period, score
  ce8949c8: (t, json, c) => {
    const v0 = json['period'];
    if (v0 !== null && v0 !== undefined) t['period'] = asString(v0, c[0], 'period');
    const v1 = json['score'];
    if (v1 !== null && v1 !== undefined) t['score'] = (c[1] as Codec<unknown>).decode(v1, 'score');
  },
  // wallets
  d27813aa: (t, json, c) => {
    const v0 = json['wallets'];
    if (v0 !== null && v0 !== undefined)
      t['wallets'] = (c[0] as Codec<unknown>).decode(v0, 'wallets');
  },
  // id, level, slug
  e0f05f59: (t, json, c) => {
    const v0 = json['id'];
    if (v0 !== null && v0 !== undefined) t['id'] = asInt(v0, c[0], 'id');
    const v1 = json['level'];
    if (v1 !== null && v1 !== undefined) t['level'] = asInt(v1, c[1], 'level');
    const v2 = json['slug'];
    if (v2 !== null && v2 !== undefined) t['slug'] = asString(v2, c[2], 'slug');
  },
  // currencyCode, currencyDivider, currencyFormat, currencyNegativeFormat, currencyPrecision, currencyUnit, priceOddsFormat, currentLocale, languageCode, locale, betslipAutoAccept, betStakeMaxAmount, betStakeMinAmount, useTestAllowedCountries, lastPublicationTimestamp, testAllowedCountries, requestCountryCode, mainbookMarketTypeIds, mainbookPeriodTypeIds, inPlayHomepageMarketTypeIds, inPlayHomepagePeriodTypeIds, quickBetEnabled, quickBetValues, quickBetIncrementalValues, inPlayHomepageOrdering, maximumStakeLength, maxBetsOnBetslip, partnerMatrixEmulateAffiliatedUser, partnerMatrixHiddenLanguages, defaultCashierUrls, overrideCashierUrls, betradarV2LiveStreamingEnabled, allowPlayersToSwitchViews, enableBetradarWidgetsV2, domainWebsocketLiveChanges, enableBetradarCompactTracker, pollChangesRefreshInterval, pollChangesRefreshIntervalLoggedOut, appVersion, apk, registrationUrl, notificationRefreshInterval, notificationBaseURL, notificationRequestLimit, notificationDisplayLimit, forceUpdateText, maintenanceText, maintenanceMessage, forceUpdateMessage, balancePollTimeInterval, betgeniusLiveStreamingEnabled, defaultViewType, enableCallUsButton, callUsUrl
  e31c2fd5: (t, json, c) => {
    const v0 = json['currencyCode'];
    if (v0 !== null && v0 !== undefined)
      t['currencyCode'] = (c[0] as Codec<unknown>).decode(v0, 'currencyCode');
    const v1 = json['currency_divider'];
    if (v1 !== null && v1 !== undefined)
      t['currencyDivider'] = asNumber(v1, c[1], 'currency_divider');
    const v2 = json['currency_format'];
    if (v2 !== null && v2 !== undefined)
      t['currencyFormat'] = asString(v2, c[2], 'currency_format');
    const v3 = json['currency_negative_format'];
    if (v3 !== null && v3 !== undefined)
      t['currencyNegativeFormat'] = asString(v3, c[3], 'currency_negative_format');
    const v4 = json['currency_precision'];
    if (v4 !== null && v4 !== undefined)
      t['currencyPrecision'] = asNumber(v4, c[4], 'currency_precision');
    const v5 = json['currency_unit'];
    if (v5 !== null && v5 !== undefined) t['currencyUnit'] = asString(v5, c[5], 'currency_unit');
    const v6 = json['priceFormat'];
    if (v6 !== null && v6 !== undefined) t['priceOddsFormat'] = asString(v6, c[6], 'priceFormat');
    const v7 = json['current_locale'];
    if (v7 !== null && v7 !== undefined) t['currentLocale'] = asString(v7, c[7], 'current_locale');
    const v8 = json['languageCode'];
    if (v8 !== null && v8 !== undefined) t['languageCode'] = asString(v8, c[8], 'languageCode');
    const v9 = json['locale'];
    if (v9 !== null && v9 !== undefined) t['locale'] = asString(v9, c[9], 'locale');
    const v10 = json['betslip_auto_accept'];
    if (v10 !== null && v10 !== undefined)
      t['betslipAutoAccept'] = asBool(v10, c[10], 'betslip_auto_accept');
    const v11 = json['bet_stake_max_amount'];
    if (v11 !== null && v11 !== undefined)
      t['betStakeMaxAmount'] = (c[11] as Codec<unknown>).decode(v11, 'bet_stake_max_amount');
    const v12 = json['bet_stake_min_amount'];
    if (v12 !== null && v12 !== undefined)
      t['betStakeMinAmount'] = (c[12] as Codec<unknown>).decode(v12, 'bet_stake_min_amount');
    const v13 = json['use_test_allowed_countries'];
    if (v13 !== null && v13 !== undefined)
      t['useTestAllowedCountries'] = asBool(v13, c[13], 'use_test_allowed_countries');
    const v14 = json['last_publication_timestamp'];
    if (v14 !== null && v14 !== undefined)
      t['lastPublicationTimestamp'] = asInt(v14, c[14], 'last_publication_timestamp');
    const v15 = json['test_allowed_countries'];
    if (v15 !== null && v15 !== undefined)
      t['testAllowedCountries'] = (c[15] as Codec<unknown>).decode(v15, 'test_allowed_countries');
    const v16 = json['request_country_code'];
    if (v16 !== null && v16 !== undefined)
      t['requestCountryCode'] = asString(v16, c[16], 'request_country_code');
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
      t['quickBetEnabled'] = asBool(v21, c[21], 'quick_bet_enabled');
    const v22 = json['quick_bet_values'];
    if (v22 !== null && v22 !== undefined)
      t['quickBetValues'] = asString(v22, c[22], 'quick_bet_values');
    const v23 = json['quick_bet_incremental_values'];
    if (v23 !== null && v23 !== undefined)
      t['quickBetIncrementalValues'] = asString(v23, c[23], 'quick_bet_incremental_values');
    const v24 = json['in_play_homepage_ordering'];
    if (v24 !== null && v24 !== undefined)
      t['inPlayHomepageOrdering'] = (c[24] as Codec<unknown>).decode(
        v24,
        'in_play_homepage_ordering',
      );
    const v25 = json['maximum_stake_length'];
    if (v25 !== null && v25 !== undefined)
      t['maximumStakeLength'] = asInt(v25, c[25], 'maximum_stake_length');
    const v26 = json['max_bets_on_betslip'];
    if (v26 !== null && v26 !== undefined)
      t['maxBetsOnBetslip'] = asInt(v26, c[26], 'max_bets_on_betslip');
    const v27 = json['partner_matrix_emulate_affiliated_user'];
    if (v27 !== null && v27 !== undefined)
      t['partnerMatrixEmulateAffiliatedUser'] = asBool(
        v27,
        c[27],
        'partner_matrix_emulate_affiliated_user',
      );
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
      t['betradarV2LiveStreamingEnabled'] = asBool(
        v31,
        c[31],
        'betradar_v2_live_streaming_enabled',
      );
    const v32 = json['allow_players_to_switch_views'];
    if (v32 !== null && v32 !== undefined)
      t['allowPlayersToSwitchViews'] = asBool(v32, c[32], 'allow_players_to_switch_views');
    const v33 = json['enable_betradar_widgets_v2'];
    if (v33 !== null && v33 !== undefined)
      t['enableBetradarWidgetsV2'] = asBool(v33, c[33], 'enable_betradar_widgets_v2');
    const v34 = json['domain_websocket_live_changes'];
    if (v34 !== null && v34 !== undefined)
      t['domainWebsocketLiveChanges'] = asString(v34, c[34], 'domain_websocket_live_changes');
    const v35 = json['enable_betradar_compact_tracker'];
    if (v35 !== null && v35 !== undefined)
      t['enableBetradarCompactTracker'] = asBool(v35, c[35], 'enable_betradar_compact_tracker');
    const v36 = json['poll_changes_refresh_interval'];
    if (v36 !== null && v36 !== undefined)
      t['pollChangesRefreshInterval'] = asInt(v36, c[36], 'poll_changes_refresh_interval');
    const v37 = json['poll_changes_refresh_interval_logged_out'];
    if (v37 !== null && v37 !== undefined)
      t['pollChangesRefreshIntervalLoggedOut'] = asInt(
        v37,
        c[37],
        'poll_changes_refresh_interval_logged_out',
      );
    const v38 = json['appVersion'];
    if (v38 !== null && v38 !== undefined) t['appVersion'] = asString(v38, c[38], 'appVersion');
    const v39 = json['apk'];
    if (v39 !== null && v39 !== undefined) t['apk'] = asString(v39, c[39], 'apk');
    const v40 = json['registrationUrl'];
    if (v40 !== null && v40 !== undefined)
      t['registrationUrl'] = asString(v40, c[40], 'registrationUrl');
    const v41 = json['notificationRefreshInterval'];
    if (v41 !== null && v41 !== undefined)
      t['notificationRefreshInterval'] = asInt(v41, c[41], 'notificationRefreshInterval');
    const v42 = json['notificationBaseURL'];
    if (v42 !== null && v42 !== undefined)
      t['notificationBaseURL'] = asString(v42, c[42], 'notificationBaseURL');
    const v43 = json['notificationRequestLimit'];
    if (v43 !== null && v43 !== undefined)
      t['notificationRequestLimit'] = asInt(v43, c[43], 'notificationRequestLimit');
    const v44 = json['notificationDisplayLimit'];
    if (v44 !== null && v44 !== undefined)
      t['notificationDisplayLimit'] = asInt(v44, c[44], 'notificationDisplayLimit');
    const v45 = json['forceUpdate'];
    if (v45 !== null && v45 !== undefined)
      t['forceUpdateText'] = asString(v45, c[45], 'forceUpdate');
    const v46 = json['maintenance'];
    if (v46 !== null && v46 !== undefined)
      t['maintenanceText'] = asString(v46, c[46], 'maintenance');
    const v47 = json['maintenanceMessage'];
    if (v47 !== null && v47 !== undefined)
      t['maintenanceMessage'] = asString(v47, c[47], 'maintenanceMessage');
    const v48 = json['forceUpdateMessage'];
    if (v48 !== null && v48 !== undefined)
      t['forceUpdateMessage'] = asString(v48, c[48], 'forceUpdateMessage');
    const v49 = json['balance_poll_time_interval'];
    if (v49 !== null && v49 !== undefined)
      t['balancePollTimeInterval'] = asInt(v49, c[49], 'balance_poll_time_interval');
    const v50 = json['betgenius_live_streaming_enabled'];
    if (v50 !== null && v50 !== undefined)
      t['betgeniusLiveStreamingEnabled'] = asBool(v50, c[50], 'betgenius_live_streaming_enabled');
    const v51 = json['default_view_type'];
    if (v51 !== null && v51 !== undefined)
      t['defaultViewType'] = asString(v51, c[51], 'default_view_type');
    const v52 = json['enable_call_us_button'];
    if (v52 !== null && v52 !== undefined)
      t['enableCallUsButton'] = asBool(v52, c[52], 'enable_call_us_button');
    const v53 = json['call_us_url'];
    if (v53 !== null && v53 !== undefined) t['callUsUrl'] = asString(v53, c[53], 'call_us_url');
  },
  // id, writer, rowVersion, outcomeId, description, colour1, colour2, colour3, pattern, feedCode
  e5dd484c: (t, json, c) => {
    const v0 = json['id'];
    if (v0 !== null && v0 !== undefined) t['id'] = asInt(v0, c[0], 'id');
    const v1 = json['writer'];
    if (v1 !== null && v1 !== undefined) t['writer'] = asNumber(v1, c[1], 'writer');
    const v2 = json['rowVersion'];
    if (v2 !== null && v2 !== undefined) t['rowVersion'] = asInt(v2, c[2], 'rowVersion');
    const v3 = json['outcomeId'];
    if (v3 !== null && v3 !== undefined) t['outcomeId'] = asInt(v3, c[3], 'outcomeId');
    const v4 = json['description'];
    if (v4 !== null && v4 !== undefined) t['description'] = asString(v4, c[4], 'description');
    const v5 = json['colour1'];
    if (v5 !== null && v5 !== undefined) t['colour1'] = asString(v5, c[5], 'colour1');
    const v6 = json['colour2'];
    if (v6 !== null && v6 !== undefined) t['colour2'] = asString(v6, c[6], 'colour2');
    const v7 = json['colour3'];
    if (v7 !== null && v7 !== undefined) t['colour3'] = asString(v7, c[7], 'colour3');
    const v8 = json['pattern'];
    if (v8 !== null && v8 !== undefined)
      t['pattern'] = (c[8] as Codec<unknown>).decode(v8, 'pattern');
    const v9 = json['feedCode'];
    if (v9 !== null && v9 !== undefined) t['feedCode'] = asString(v9, c[9], 'feedCode');
  },
  // isDefault, id, sportCode, name, position, marketGroupItems
  ea87aaa2: (t, json, c) => {
    const v0 = json['default'];
    if (v0 !== null && v0 !== undefined) t['isDefault'] = asBool(v0, c[0], 'default');
    const v1 = json['id'];
    if (v1 !== null && v1 !== undefined) t['id'] = asInt(v1, c[1], 'id');
    const v2 = json['sport_code'];
    if (v2 !== null && v2 !== undefined) t['sportCode'] = asString(v2, c[2], 'sport_code');
    const v3 = json['name'];
    if (v3 !== null && v3 !== undefined) t['name'] = asString(v3, c[3], 'name');
    const v4 = json['position'];
    if (v4 !== null && v4 !== undefined) t['position'] = asInt(v4, c[4], 'position');
    const v5 = json['market_group_items'];
    if (v5 !== null && v5 !== undefined)
      t['marketGroupItems'] = (c[5] as Codec<unknown>).decode(v5, 'market_group_items');
  },
  // id, description, ordinalPosition, retailIndex, opponentId, optionalOpponentId, consolidatedPrice, feedCode, lookupCode, rowVersion, biggestDescendantBasketNumber, extraKey1, extraKey2, teamId, horseInfo, marketId, withdrawn, unnamedFavourite, hidden, priceDirection
  eaf4871f: (t, json, c) => {
    const v0 = json['id'];
    if (v0 !== null && v0 !== undefined) t['id'] = asInt(v0, c[0], 'id');
    const v1 = json['description'];
    if (v1 !== null && v1 !== undefined) t['description'] = asString(v1, c[1], 'description');
    const v2 = json['ordinalPosition'];
    if (v2 !== null && v2 !== undefined) t['ordinalPosition'] = asInt(v2, c[2], 'ordinalPosition');
    const v3 = json['retailIndex'];
    if (v3 !== null && v3 !== undefined) t['retailIndex'] = asInt(v3, c[3], 'retailIndex');
    const v4 = json['opponentId'];
    if (v4 !== null && v4 !== undefined) t['opponentId'] = asInt(v4, c[4], 'opponentId');
    const v5 = json['optionalOpponentId'];
    if (v5 !== null && v5 !== undefined)
      t['optionalOpponentId'] = asInt(v5, c[5], 'optionalOpponentId');
    const v6 = json['consolidatedPrice'];
    if (v6 !== null && v6 !== undefined)
      t['consolidatedPrice'] = (c[6] as Codec<unknown>).decode(v6, 'consolidatedPrice');
    const v7 = json['feedCode'];
    if (v7 !== null && v7 !== undefined) t['feedCode'] = asString(v7, c[7], 'feedCode');
    const v8 = json['lookupCode'];
    if (v8 !== null && v8 !== undefined) t['lookupCode'] = asString(v8, c[8], 'lookupCode');
    const v9 = json['rowVersion'];
    if (v9 !== null && v9 !== undefined) t['rowVersion'] = asInt(v9, c[9], 'rowVersion');
    const v10 = json['biggestDescendantBasketNumber'];
    if (v10 !== null && v10 !== undefined)
      t['biggestDescendantBasketNumber'] = asInt(v10, c[10], 'biggestDescendantBasketNumber');
    const v11 = json['extraKey1'];
    if (v11 !== null && v11 !== undefined) t['extraKey1'] = asNumber(v11, c[11], 'extraKey1');
    const v12 = json['extraKey2'];
    if (v12 !== null && v12 !== undefined) t['extraKey2'] = asNumber(v12, c[12], 'extraKey2');
    const v13 = json['teamId'];
    if (v13 !== null && v13 !== undefined) t['teamId'] = asInt(v13, c[13], 'teamId');
    const v14 = json['horseInfo'];
    if (v14 !== null && v14 !== undefined)
      t['horseInfo'] = (c[14] as Codec<unknown>).decode(v14, 'horseInfo');
    const v15 = json['marketId'];
    if (v15 !== null && v15 !== undefined) t['marketId'] = asInt(v15, c[15], 'marketId');
    const v16 = json['withdrawn'];
    if (v16 !== null && v16 !== undefined) t['withdrawn'] = asBool(v16, c[16], 'withdrawn');
    const v17 = json['unnamedFavourite'];
    if (v17 !== null && v17 !== undefined)
      t['unnamedFavourite'] = asBool(v17, c[17], 'unnamedFavourite');
    const v18 = json['hidden'];
    if (v18 !== null && v18 !== undefined) t['hidden'] = asBool(v18, c[18], 'hidden');
    const v19 = json['priceDirection'];
    if (v19 !== null && v19 !== undefined)
      t['priceDirection'] = (c[19] as Codec<unknown>).decode(v19, 'priceDirection');
  },
  // id, sequence, fullAbbreviation, lookupCode, enabledYN, fullDescription, periodType
  f26c5129: (t, json, c) => {
    const v0 = json['id'];
    if (v0 !== null && v0 !== undefined) t['id'] = asInt(v0, c[0], 'id');
    const v1 = json['sequence'];
    if (v1 !== null && v1 !== undefined) t['sequence'] = asInt(v1, c[1], 'sequence');
    const v2 = json['fullAbbreviation'];
    if (v2 !== null && v2 !== undefined)
      t['fullAbbreviation'] = asString(v2, c[2], 'fullAbbreviation');
    const v3 = json['lookupCode'];
    if (v3 !== null && v3 !== undefined) t['lookupCode'] = asString(v3, c[3], 'lookupCode');
    const v4 = json['enabledYN'];
    if (v4 !== null && v4 !== undefined) t['enabledYN'] = asBool(v4, c[4], 'enabledYN');
    const v5 = json['fullDescription'];
    if (v5 !== null && v5 !== undefined)
      t['fullDescription'] = asString(v5, c[5], 'fullDescription');
    const v6 = json['periodType'];
    if (v6 !== null && v6 !== undefined)
      t['periodType'] = (c[6] as Codec<unknown>).decode(v6, 'periodType');
  },
};
