// SPDX-License-Identifier: MIT
pragma solidity ^0.8.20;

interface IERC721Receiver {
    function onERC721Received(address operator, address from, uint256 tokenId, bytes calldata data) external returns (bytes4);
}

/// A small enumerable ERC-721 for the node tests. `tokenURI` reverts for the
/// one id set as `brokenUriId`, so a test can show that one failing read does
/// not lose the rest of the list.
contract TestCollectible {
    string public name;
    string public symbol;
    address public minter;
    uint256 public brokenUriId;

    mapping(uint256 => address) public ownerOf;
    mapping(address => uint256) public balanceOf;
    mapping(uint256 => address) public getApproved;
    mapping(address => mapping(address => bool)) public isApprovedForAll;

    uint256[] private allTokens;
    mapping(address => uint256[]) private owned;
    mapping(uint256 => uint256) private ownedIndex;

    event Transfer(address indexed from, address indexed to, uint256 indexed tokenId);
    event Approval(address indexed owner, address indexed approved, uint256 indexed tokenId);
    event ApprovalForAll(address indexed owner, address indexed operator, bool approved);

    constructor(string memory name_, string memory symbol_, uint256 brokenUriId_) {
        name = name_;
        symbol = symbol_;
        minter = msg.sender;
        brokenUriId = brokenUriId_;
    }

    function supportsInterface(bytes4 id) external pure returns (bool) {
        return id == 0x01ffc9a7 || id == 0x80ac58cd || id == 0x5b5e139f || id == 0x780e9d63;
    }

    function totalSupply() external view returns (uint256) {
        return allTokens.length;
    }

    function tokenByIndex(uint256 index) external view returns (uint256) {
        require(index < allTokens.length, "index");
        return allTokens[index];
    }

    function tokenOfOwnerByIndex(address owner, uint256 index) external view returns (uint256) {
        require(index < owned[owner].length, "index");
        return owned[owner][index];
    }

    function tokenURI(uint256 tokenId) external view returns (string memory) {
        require(ownerOf[tokenId] != address(0), "no token");
        require(tokenId != brokenUriId, "uri unavailable");
        return string(abi.encodePacked("https://collectibles.test/", _decimal(tokenId)));
    }

    function mint(address to, uint256 tokenId) external {
        require(msg.sender == minter, "minter");
        require(to != address(0) && ownerOf[tokenId] == address(0), "mint");
        allTokens.push(tokenId);
        _add(to, tokenId);
        emit Transfer(address(0), to, tokenId);
    }

    function approve(address to, uint256 tokenId) external {
        address owner = ownerOf[tokenId];
        require(msg.sender == owner || isApprovedForAll[owner][msg.sender], "approve");
        getApproved[tokenId] = to;
        emit Approval(owner, to, tokenId);
    }

    function setApprovalForAll(address operator, bool approved) external {
        isApprovedForAll[msg.sender][operator] = approved;
        emit ApprovalForAll(msg.sender, operator, approved);
    }

    function transferFrom(address from, address to, uint256 tokenId) public {
        address owner = ownerOf[tokenId];
        require(owner == from && to != address(0), "transfer");
        require(
            msg.sender == owner || getApproved[tokenId] == msg.sender || isApprovedForAll[owner][msg.sender],
            "not allowed"
        );
        delete getApproved[tokenId];
        _remove(from, tokenId);
        _add(to, tokenId);
        emit Transfer(from, to, tokenId);
    }

    function safeTransferFrom(address from, address to, uint256 tokenId) external {
        transferFrom(from, to, tokenId);
        if (to.code.length > 0) {
            bytes4 answer = IERC721Receiver(to).onERC721Received(msg.sender, from, tokenId, "");
            require(answer == IERC721Receiver.onERC721Received.selector, "receiver");
        }
    }

    function _add(address to, uint256 tokenId) private {
        ownerOf[tokenId] = to;
        balanceOf[to] += 1;
        ownedIndex[tokenId] = owned[to].length;
        owned[to].push(tokenId);
    }

    function _remove(address from, uint256 tokenId) private {
        uint256 last = owned[from].length - 1;
        uint256 i = ownedIndex[tokenId];
        if (i != last) {
            uint256 moved = owned[from][last];
            owned[from][i] = moved;
            ownedIndex[moved] = i;
        }
        owned[from].pop();
        delete ownedIndex[tokenId];
        balanceOf[from] -= 1;
    }

    function _decimal(uint256 v) private pure returns (string memory) {
        if (v == 0) return "0";
        bytes memory out;
        while (v > 0) {
            out = abi.encodePacked(bytes1(uint8(48 + (v % 10))), out);
            v /= 10;
        }
        return string(out);
    }
}
