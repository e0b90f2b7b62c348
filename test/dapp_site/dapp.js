// The test DApp: one button and one result field per request, as a DApp
// built on ethers' BrowserProvider makes them; it checks the signatures it
// gets itself and counts its document loads in sessionStorage.
(function () {
  'use strict';
  // Counted per address, so each test's own query keeps its own count.
  var KEY = 'loads' + location.search;
  // A missing entry reads as null and counts as 0, so the first load shows 1. The count outlives a
  // reload in the same tab.
  var loads = Number(sessionStorage.getItem(KEY) || 0) + 1;
  sessionStorage.setItem(KEY, String(loads));
  function out(id, v) { document.getElementById(id).textContent = String(v); }
  out('loads', loads);
  out('provider', window.ethereum ? 'present' : 'absent');
  out('ua', navigator.userAgent);

  var q = new URLSearchParams(location.search);
  var SWITCH_TO = q.get('switch') || '0x100';
  var MESSAGE = 'Hello DApp';
  var DEAD = '0x000000000000000000000000000000000000dEaD';
  var TOKEN = q.get('token') || '0x5FbDB2315678afecb367f032d93F642f64180aa3';
  var provider = null;
  var lastSignature = '';
  // Built on first use and then kept, so the page also loads without window.ethereum; there only a
  // click fails, and its field shows the error.
  function bp() { return provider || (provider = new ethers.BrowserProvider(window.ethereum)); }
  function signer() { return bp().getSigner(); }
  function request(method, params) { return window.ethereum.request({ method: method, params: params }); }
  // Finds the wallet's own error code. ethers wraps it under info.error or error, while a raw
  // request rejects with the error itself, so the innermost place is tried first. An ethers error
  // with code ACTION_REJECTED and info.error.code 4001 gives 4001. Comparing with undefined lets a
  // code of 0 through.
  function code(e) {
    if (!e) return '';
    if (e.info && e.info.error && e.info.error.code !== undefined) return e.info.error.code;
    if (e.error && e.error.code !== undefined) return e.error.code;
    return e.code;
  }
  function message(e) {
    if (!e) return '';
    if (e.info && e.info.error && e.info.error.message) return e.info.error.message;
    if (e.error && e.error.message) return e.error.message;
    return e.message;
  }

  // The types leave out EIP712Domain, which ethers derives from the domain. Mail becomes the
  // primary type because no other struct refers to it.
  var MAIL = {
    types: {
      Person: [{ name: 'name', type: 'string' }, { name: 'wallet', type: 'address' }],
      Mail: [{ name: 'from', type: 'Person' }, { name: 'to', type: 'Person' }, { name: 'contents', type: 'string' }],
    },
    value: {
      from: { name: 'Cow', wallet: '0xCD2a3d9F938E13CD947Ec05AbC7FE734Df8DD826' },
      to: { name: 'Bob', wallet: '0xbBbBBBBbbBBBbbbBbbBbbbbBBbBbbbbBbBbbBBbB' },
      contents: 'Hello, Bob!',
    },
  };

  // A key is both the button's label and, after "r-", the id of its result field, so renaming one
  // changes what a test must look for.
  var actions = {
    connect: async function () { return (await signer()).getAddress(); },
    chainId: function () { return request('eth_chainId'); },
    balance: async function () { var s = await signer(); return (await bp().getBalance(await s.getAddress())).toString(); },
    sign: async function () {
      var s = await signer();
      lastSignature = await s.signMessage(MESSAGE);
      return (ethers.verifyMessage(MESSAGE, lastSignature) === (await s.getAddress()) ? 'verified ' : 'wrong ') + lastSignature;
    },
    typed: async function () {
      var s = await signer();
      // The chain id is asked for at each click, so it follows a chain switch; Number turns
      // "0x100" into 256.
      var domain = { name: 'Ether Mail', version: '1', chainId: Number(await request('eth_chainId')), verifyingContract: '0xCcCCccccCCCCcCCCCCCcCcCccCcCCCcCcccccccC' };
      var sig = await s.signTypedData(domain, MAIL.types, MAIL.value);
      return (ethers.verifyTypedData(domain, MAIL.types, MAIL.value, sig) === (await s.getAddress()) ? 'verified ' : 'wrong ') + sig;
    },
    digest: async function () {
      var s = await signer();
      var address = await s.getAddress();
      // ethers.id gives the 32-byte keccak256 hash of the text. The address is recovered from that
      // hash as it stands, so a signature over a prefixed message shows "wrong".
      var hash = ethers.id('a digest');
      var sig = await request('eth_sign', [address, hash]);
      return ethers.recoverAddress(hash, sig) === address ? 'verified' : 'wrong';
    },
    send: async function () {
      var s = await signer();
      var tx = await s.sendTransaction({ to: DEAD, value: ethers.parseEther('0.01') });
      return tx.hash;
    },
    // Needs a finished "sign" in the same page load, which leaves its signature in lastSignature;
    // signZh does not set it.
    recover: function () { return request('personal_ecRecover', [MESSAGE, lastSignature]); },
    // String makes a null answer readable as "null" in the field.
    switch: async function () { return String(await request('wallet_switchEthereumChain', [{ chainId: SWITCH_TO }])); },
    unknown: async function () { return String(await request('wallet_switchEthereumChain', [{ chainId: '0x5555' }])); },
    add: async function () {
      return String(await request('wallet_addEthereumChain', [{ chainId: '0x5556', chainName: 'Test Net', nativeCurrency: { name: 'T', symbol: 'T', decimals: 18 }, rpcUrls: ['http://127.0.0.1:1'] }]));
    },
    watch: async function () {
      // The params are one object here, not an array as in the other requests.
      return String(await request('wallet_watchAsset', { type: 'ERC20', options: { address: TOKEN, symbol: 'TST', decimals: 18 } }));
    },
    unsupported: function () { return request('eth_subscribe', ['newHeads']); },
  };

  // Requests of the signing, transaction and token sheets' flow.
  var CHINESE = '你好，世界';
  var SPENDER = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
  // Non-ASCII text: these 5 characters take 15 bytes in UTF-8, and the signed-message prefix must
  // carry the byte length, 15, for the check to pass.
  actions.signZh = async function () {
    var s = await signer();
    var sig = await s.signMessage(CHINESE);
    return (ethers.verifyMessage(CHINESE, sig) === (await s.getAddress()) ? 'verified ' : 'wrong ') + sig;
  };
  // Unlike send, waits for the receipt; a reverted transaction, status 0, shows "failed" with its
  // hash.
  actions.sendMined = async function () {
    var s = await signer();
    var tx = await s.sendTransaction({ to: DEAD, value: ethers.parseEther('0.01') });
    var receipt = await bp().waitForTransaction(tx.hash);
    return (receipt && receipt.status === 1 ? 'mined ' : 'failed ') + tx.hash;
  };
  actions.approveMax = async function () {
    var s = await signer();
    // The largest uint256, 2^256 - 1, is the amount of an unlimited approval.
    var data = new ethers.Interface(['function approve(address,uint256)']).encodeFunctionData('approve', [SPENDER, ethers.MaxUint256]);
    var tx = await s.sendTransaction({ to: TOKEN, data: data });
    return tx.hash;
  };

  var box = document.getElementById('actions');
  // Runs after the last action is assigned, since a later one would get no button. Buttons follow
  // the order of assignment.
  Object.keys(actions).forEach(function (name) {
    var row = document.createElement('div');
    row.className = 'row';
    var button = document.createElement('button');
    button.type = 'button';
    button.textContent = name;
    var field = document.createElement('output');
    field.id = 'r-' + name;
    row.appendChild(button);
    row.appendChild(field);
    box.appendChild(row);
    button.addEventListener('click', function () {
      out(field.id, 'pending');
      // Starting from a resolved promise turns a synchronous throw, such as a request without
      // window.ethereum, into a rejection the field can show.
      Promise.resolve()
        .then(actions[name])
        .then(function (v) { out(field.id, v); }, function (e) { out(field.id, 'error ' + code(e) + ' ' + message(e)); });
    });
  });
  // "?next=": a link to another site, as DApps link to their docs or partners.
  if (q.get('next')) {
    var link = document.createElement('a');
    link.id = 'next';
    link.href = q.get('next');
    link.textContent = 'Next site';
    box.appendChild(link);
  }
  if (window.ethereum) {
    // Stored rather than shown, so the id survives a reload that follows the switch.
    window.ethereum.on('chainChanged', function (id) { sessionStorage.setItem('chainChanged' + location.search, id); });
  }
  // Replaces the text set at the top: after a switch to 0x100 and a reload it reads "present
  // 0x100".
  out('provider', (window.ethereum ? 'present' : 'absent') + ' ' + (sessionStorage.getItem('chainChanged' + location.search) || ''));
})();
